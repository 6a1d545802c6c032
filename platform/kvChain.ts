/**
 * Operations on one key run one after another (a promise chain per key), so a
 * read-modify-write never loses a change made concurrently on the same key.
 */
const chains = new Map<string, Promise<unknown>>();

/** Runs `task` after every earlier task on the same key has settled. */
export function withKey<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = chains.get(key) ?? Promise.resolve();
  const run = previous.then(task, task);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  chains.set(key, tail);
  void tail.then(() => {
    if (chains.get(key) === tail) chains.delete(key);
  });
  return run;
}
