/**
 * Changes to the key-value store made outside this running app. On the phone the app is the only
 * writer of its storage, so nothing is ever reported.
 */
export type StoredElsewhereListener = (key: string | null) => void;

export function onStoredElsewhere(_listener: StoredElsewhereListener): () => void {
  return () => undefined;
}
