/**
 * Passes on at most one value per key every `intervalMs`: the first at once, later ones at the
 * end of the interval (the latest wins). Keeps a job row from redrawing on every report.
 */
export type Throttle<T> = {
  push(key: string, value: T): void;
  /** Forgets a value still waiting for that key. */
  drop(key: string): void;
  stop(): void;
};

export function createThrottle<T>(intervalMs: number, apply: (key: string, value: T) => void, now = () => Date.now()): Throttle<T> {
  const lastAt = new Map<string, number>();
  const waiting = new Map<string, { value: T; timer: ReturnType<typeof setTimeout> }>();

  const fire = (key: string, value: T) => {
    lastAt.set(key, now());
    apply(key, value);
  };

  return {
    push(key, value) {
      const pending = waiting.get(key);
      if (pending) {
        pending.value = value;
        return;
      }
      const wait = (lastAt.get(key) ?? -Infinity) + intervalMs - now();
      if (wait <= 0) {
        fire(key, value);
        return;
      }
      const entry = {
        value,
        timer: setTimeout(() => {
          waiting.delete(key);
          fire(key, entry.value);
        }, wait),
      };
      waiting.set(key, entry);
    },
    drop(key) {
      const pending = waiting.get(key);
      if (pending) clearTimeout(pending.timer);
      waiting.delete(key);
      lastAt.delete(key);
    },
    stop() {
      for (const { timer } of waiting.values()) clearTimeout(timer);
      waiting.clear();
      lastAt.clear();
    },
  };
}
