/**
 * Changes to the key-value store made outside this page: another tab of the app writing the same
 * browser storage. The browser tells every other tab with a "storage" event; `key` is null when
 * the whole storage was cleared.
 */
export type StoredElsewhereListener = (key: string | null) => void;

export function onStoredElsewhere(listener: StoredElsewhereListener): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const handle = (event: StorageEvent) => {
    // The key-value store lives in localStorage; sessionStorage belongs to nobody here.
    if (event.storageArea === window.localStorage) listener(event.key);
  };
  window.addEventListener('storage', handle);
  return () => window.removeEventListener('storage', handle);
}
