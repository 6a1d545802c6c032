/**
 * The library store announces its changes.
 *
 * - `subscribeLibrary(collection, listener)`: `listener()` runs after every stored change of that
 *   collection (a local write or a pull); answers the unsubscribe function.
 * - `getLibraryVersion(collection)`: a number that grows with each change (a snapshot for
 *   useSyncExternalStore; the hooks in ./useLibrary build on it).
 * - `onPushWanted(listener)`: the writes the account must receive (favorites, reviews, leaving the
 *   player) ask for a push here; the account service listens and schedules it.
 */
import { STORAGE_KEYS as K } from './types';
import { reportError } from '../platform/errorReporter';

export type LibraryCollection = 'favorites' | 'history' | 'positions' | 'comments' | 'translators';

type Listener = () => void;

const listeners = new Map<LibraryCollection, Set<Listener>>();
const versions = new Map<LibraryCollection, number>();
const pushListeners = new Set<Listener>();

const COLLECTION_OF_KEY: Record<string, LibraryCollection> = {
  [K.favorites]: 'favorites',
  [K.history]: 'history',
  [K.positions]: 'positions',
  [K.comments]: 'comments',
  [K.triedTranslators]: 'translators',
};

export function collectionOfKey(key: string): LibraryCollection | undefined {
  return COLLECTION_OF_KEY[key] ?? (key.startsWith('last-tr-') ? 'translators' : undefined);
}

export function subscribeLibrary(collection: LibraryCollection, listener: Listener): () => void {
  let set = listeners.get(collection);
  if (!set) listeners.set(collection, (set = new Set()));
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export function getLibraryVersion(collection: LibraryCollection): number {
  return versions.get(collection) ?? 0;
}

/** Called by the store after a write of that key has been stored. */
export function announceStored(key: string): void {
  const collection = collectionOfKey(key);
  if (!collection) return;
  versions.set(collection, getLibraryVersion(collection) + 1);
  for (const listener of [...(listeners.get(collection) ?? [])]) {
    try {
      listener();
    } catch (error) {
      // One broken subscriber must not stop the others or the write; it is a fault, so it is reported.
      reportError(error);
    }
  }
}

/** Every collection may have changed (the whole storage was cleared from outside). */
export function announceEverything(): void {
  for (const key of Object.values(K)) announceStored(key);
}

export function onPushWanted(listener: Listener): () => void {
  pushListeners.add(listener);
  return () => {
    pushListeners.delete(listener);
  };
}

export function wantPush(): void {
  for (const listener of [...pushListeners]) listener();
}
