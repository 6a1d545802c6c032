/** Incoming lines are drawn at most this often, so a flood costs ten redraws a second, not one a line. */
export const CHAT_FLUSH_MS = 100;

export type Batcher<T> = { push: (item: T) => void; cancel: () => void };

/**
 * Collects items and hands them on together: the first after a quiet spell goes at once (on the
 * next turn), later ones wait for the interval since the last hand-over.
 */
export function createBatcher<T>(flush: (items: T[]) => void, intervalMs = CHAT_FLUSH_MS): Batcher<T> {
  let queue: T[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastFlush = -Infinity;
  const run = () => {
    timer = null;
    lastFlush = Date.now();
    const items = queue;
    queue = [];
    flush(items);
  };
  return {
    push(item) {
      queue.push(item);
      if (timer !== null) return;
      timer = setTimeout(run, Math.max(0, lastFlush + intervalMs - Date.now()));
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      queue = [];
    },
  };
}
