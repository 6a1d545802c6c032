/**
 * Screens read the library through these hooks and are re-rendered when it changes:
 * - `useLibraryRead(collection, read)`: the result of `read()`, read again after every change of
 *   the collection (undefined until the first read answers). `read` should be stable (useCallback).
 * - `useLibraryCollection(collection)`: the whole collection.
 * - `useIsFavorite(id, type)`: whether the title is a favorite (undefined until read).
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { MediaType } from '../service/mediaType';
import { getLibraryVersion, subscribeLibrary, type LibraryCollection } from './changes';
import { getAllComments, getAllPositions, getFavorites, getHistory, getTriedTranslators, isFavorite } from './store';
import type { CommentRecord, FavoriteEntry, HistoryEntry, PositionMap } from './types';
import { ignored } from '../platform/ignoreFailure';

type CollectionValue = {
  favorites: FavoriteEntry[];
  history: HistoryEntry[];
  positions: PositionMap;
  comments: CommentRecord[];
  translators: string[];
};

const READERS: { [C in LibraryCollection]: () => Promise<CollectionValue[C]> } = {
  favorites: getFavorites,
  history: getHistory,
  positions: getAllPositions,
  comments: getAllComments,
  translators: getTriedTranslators,
};

export function useLibraryVersion(collection: LibraryCollection): number {
  const subscribe = useCallback((listener: () => void) => subscribeLibrary(collection, listener), [collection]);
  const snapshot = useCallback(() => getLibraryVersion(collection), [collection]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export function useLibraryRead<T>(collection: LibraryCollection, read: () => Promise<T>): T | undefined {
  const version = useLibraryVersion(collection);
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    // Only the latest read may land: an older one answering late is dropped.
    let current = true;
    read().then(
      (next) => {
        if (current) setValue(next);
      },
      ignored('library read for a screen failed; it keeps what it shows'),
    );
    return () => {
      current = false;
    };
  }, [read, version]);
  return value;
}

export function useLibraryCollection<C extends LibraryCollection>(collection: C): CollectionValue[C] | undefined {
  return useLibraryRead(collection, READERS[collection] as () => Promise<CollectionValue[C]>);
}

export function useIsFavorite(id: number, type: MediaType): boolean | undefined {
  const read = useCallback(() => isFavorite(id, type), [id, type]);
  return useLibraryRead('favorites', read);
}
