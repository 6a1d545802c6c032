/*
 * Fetches the top-rated list and the first page of each fixed genre in parallel, then folds the
 * answers into one object for the screen. Position ties the parts together: the query array holds
 * top rated first and the genres after it in table order, and the combining step reads the results
 * back in that same order.
 */
import { useQueries } from '@tanstack/react-query';

import { emptyOnFailure } from '../../service/emptyOnFailure';
import { listKeys } from '../../service/queryKeys';
import { getMoviesByGenre, getTopRated, type CatalogItem } from '../../service/tmdb';
import { COLLECTIONS } from './collectionTable';

export type CollectionRows = {
  topRated: CatalogItem[];
  collections: { title: string; genreId: number; movies: CatalogItem[] }[];
};

const ROW_QUERIES = [
  { queryKey: listKeys.topRated(), queryFn: () => emptyOnFailure(getTopRated(), []) },
  ...COLLECTIONS.map((c) => ({
    queryKey: listKeys.genreFirstPage(c.genreId),
    queryFn: () => emptyOnFailure(getMoviesByGenre(c.genreId), []),
  })),
];

function combineRows(results: { data?: CatalogItem[] }[]): CollectionRows | null {
  const lists = results.map((r) => r.data);
  // One list still undefined holds back all the rows, so the screen never fills piecemeal.
  if (!lists.every((list) => list !== undefined)) return null;
  const [topRated, ...byGenre] = lists;
  return { topRated, collections: COLLECTIONS.map((c, i) => ({ ...c, movies: byGenre[i] })) };
}

/** All rows asked at once, shown only when every request has answered or failed. */
export function useCollectionRows(): CollectionRows | null {
  return useQueries({ queries: ROW_QUERIES, combine: combineRows });
}
