import type * as Native from './sharedChunk';
import type * as Self from './sharedChunk.web';
import { afterHold } from './lazyPartsHold.web';

/** Where the build step leaves the shared chunk's address once it has taken it out of the page's scripts. */
export const SHARED_CHUNK_META = 'vemtora-shared-chunk';

type LoadChunk = (path: string) => Promise<void>;
type Scope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/**
 * The bundler puts the modules that two lazy parts have in common into one shared chunk and has
 * the page load it at start, although the first screen needs none of it. The build step moves it
 * out of the page; from here on every lazy part is fetched together with it. Its modules are only
 * defined when it runs, so the two may arrive in either order; a part that arrives while the start
 * holds lazy parts back is run after the hold. A page that still loads the chunk itself carries no
 * address, and nothing changes.
 */
export function loadSharedChunkWithLazyParts(): void {
  if (typeof document === 'undefined') return;
  const shared = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)?.content;
  const scope = globalThis as unknown as Scope;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (!shared || typeof load !== 'function') return;
  const loadChunk = load as LoadChunk;
  // The bundler's loader keeps each chunk's load, and forgets a failed one so it is asked again.
  scope[key] = ((path: string) => afterHold(Promise.all([loadChunk(shared), loadChunk(path)]).then(() => undefined))) satisfies LoadChunk;
}

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
