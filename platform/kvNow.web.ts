import type * as Native from './kvNow';
import type * as Self from './kvNow.web';

/** A stored text read at once: the browser's store, which the key-value store writes to, answers synchronously. */
export function readTextNow(key: string): string | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(key);
  } catch {
    // Storage refused (private mode, a policy): the asynchronous read decides later.
    return null;
  }
}

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
