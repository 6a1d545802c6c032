const WATCH_PAGE = 'https://www.youtube.com/watch';

/** The address is built here from the key alone; nothing else from the catalogue is opened. */
export function trailerUrl(key: unknown): string | null {
  return typeof key === 'string' && key !== '' ? `${WATCH_PAGE}?v=${encodeURIComponent(key)}` : null;
}
