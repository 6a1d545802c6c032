import type * as Native from './lazyPartsHold';
import type * as Self from './lazyPartsHold.web';

const holds = new Set<Promise<void>>();

/**
 * Until the returned release is called, lazy parts whose code arrives are run only after it: their
 * modules and first draw would otherwise take the main thread just before a frame the start is
 * waiting for. Releasing twice is harmless.
 */
export function holdLazyParts(): () => void {
  let release!: () => void;
  const hold = new Promise<void>((resolve) => (release = resolve));
  holds.add(hold);
  return () => {
    holds.delete(hold);
    release();
  };
}

/** Settles once no hold is left, also one placed while waiting for the others. */
function noHoldsLeft(): Promise<void> | void {
  if (holds.size > 0) return Promise.all(holds).then(noHoldsLeft);
}

/** A chunk's load, settled no sooner than every hold placed before it runs is released. */
export function afterHold<T>(load: Promise<T>): Promise<T> {
  return load.then(async (value) => {
    await noHoldsLeft();
    return value;
  });
}

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
