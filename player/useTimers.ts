import { useCallback, useEffect, useMemo, useRef } from 'react';

export type Timers = {
  /** Runs fn once after ms; the timer ends with the screen. */
  later: (fn: () => void, ms: number) => ReturnType<typeof setTimeout>;
  /** Like later, but replaces the earlier timer of the same slot. */
  restart: (slot: string, fn: () => void, ms: number) => void;
  cancel: (slot: string) => void;
};

/** One-shot timers owned by a screen and cleared when it closes. */
export function useTimers(): Timers {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const slots = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  const later = useCallback((fn: () => void, ms: number) => {
    const handle = setTimeout(() => {
      pending.current.delete(handle);
      fn();
    }, ms);
    pending.current.add(handle);
    return handle;
  }, []);

  const cancel = useCallback((slot: string) => {
    const handle = slots.current.get(slot);
    if (handle === undefined) return;
    clearTimeout(handle);
    pending.current.delete(handle);
    slots.current.delete(slot);
  }, []);

  const restart = useCallback(
    (slot: string, fn: () => void, ms: number) => {
      cancel(slot);
      const handle = later(() => {
        slots.current.delete(slot);
        fn();
      }, ms);
      slots.current.set(slot, handle);
    },
    [cancel, later],
  );

  useEffect(() => {
    const all = pending.current;
    const named = slots.current;
    return () => {
      all.forEach(clearTimeout);
      all.clear();
      named.clear();
    };
  }, []);

  return useMemo(() => ({ later, restart, cancel }), [later, restart, cancel]);
}
