import type * as Native from './uncaughtErrors';

/** Hands every uncaught error and unhandled rejection of the page to `onError`. */
export function catchUncaughtErrors(onError: (error: unknown) => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => onError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => onError(event.reason));
}

catchUncaughtErrors satisfies typeof Native.catchUncaughtErrors;
