import type * as Native from './requestBody';
import type * as Self from './requestBody.web';

/**
 * The browser copies a long text body on the interface thread inside fetch (about 40 ms for a
 * 1.6 MB library save); a Blob of the same text is handed over for a fraction of that.
 */
export function jsonBody(text: string): string | Blob {
  return new Blob([text], { type: 'application/json' });
}

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
