import { useEffect, useState } from 'react';

import { getMoviesByGenre, getTopRated, type CatalogItem } from '../../service/tmdb';
import { COLLECTIONS } from './collectionTable';
import { listOrEmpty } from './listOrEmpty';

export type CollectionRows = {
  topRated: CatalogItem[];
  collections: { title: string; genreId: number; movies: CatalogItem[] }[];
};

function loadCollectionRows(): Promise<CollectionRows> {
  return Promise.all([
    listOrEmpty(getTopRated()),
    ...COLLECTIONS.map((c) => listOrEmpty(getMoviesByGenre(c.genreId))),
  ]).then(([topRated, ...byGenre]) => ({
    topRated,
    collections: COLLECTIONS.map((c, i) => ({ ...c, movies: byGenre[i] })),
  }));
}

/** All rows at once, shown only when every request has answered or failed. */
export function useCollectionRows(): CollectionRows | null {
  const [rows, setRows] = useState<CollectionRows | null>(null);
  useEffect(() => {
    let open = true;
    void loadCollectionRows().then((loaded) => {
      if (open) setRows(loaded);
    });
    return () => {
      open = false;
    };
  }, []);
  return rows;
}
