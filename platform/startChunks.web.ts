import type * as Native from './startChunks';
import type * as Self from './startChunks.web';

/** Where the build leaves the addresses of the chunks a stored user's start needs (scripts/start-chunks.js). */
export const START_CHUNKS_META = 'vemtora-start-chunks';

/**
 * Asks the browser to fetch the start's chunks now. The chunk loader asks for the same addresses
 * a moment later and is given these fetches, already compiled or on their way, not second ones.
 */
export function preloadStartChunks(): void {
  if (typeof document === 'undefined') return;
  const listed = document.querySelector<HTMLMetaElement>(`meta[name="${START_CHUNKS_META}"]`)?.content ?? '';
  for (const href of listed.split(' ').filter(Boolean)) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = href;
    document.head.appendChild(link);
  }
}

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
