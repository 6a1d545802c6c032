import type * as Native from './uncaughtErrors';
import type * as Self from './uncaughtErrors.web';

/** Hands every uncaught error and unhandled rejection of the page to `onError`. */
export function catchUncaughtErrors(onError: (error: unknown) => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => onError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => onError(event.reason));
}

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
