import type * as Native from './pageAddress';
import type * as Self from './pageAddress.web';

/** Puts the page back at the start address, in place of the one shown, without a new history entry. */
export function returnToStartAddress(): void {
  if (typeof window === 'undefined' || !window.history || !window.location) return;
  if (!showsStartAddress()) window.history.replaceState(null, '', '/');
}

/** Whether the page shows the start address (the home), with nothing asked of it. */
export function showsStartAddress(): boolean {
  if (typeof window === 'undefined' || !window.location) return false;
  return window.location.pathname === '/' && !window.location.search;
}

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
