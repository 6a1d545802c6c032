/*
 * Loads the trending and popular series side by side and releases them together, so a screen has
 * either both lists or null.
 */
import { useQueries } from '@tanstack/react-query';

import { emptyOnFailure } from '../../service/emptyOnFailure';
import { listKeys } from '../../service/queryKeys';
import { getPopularTV, getTrendingTV, type CatalogItem } from '../../service/tmdb';
import { useRefresh } from '../widgets/useRefresh';

export type SeriesLists = { trending: CatalogItem[]; popular: CatalogItem[] };

/**
 * Loading and refreshing share these definitions, so both work on the same cache entries. A failed
 * request is stored as an empty list.
 */
const SERIES_QUERIES = [
  { queryKey: listKeys.trendingTV(), queryFn: () => emptyOnFailure(getTrendingTV(), []) },
  { queryKey: listKeys.popularTV(), queryFn: () => emptyOnFailure(getPopularTV(), []) },
] as const;

/** Both series lists, asked when the tab first shows and again on pull-to-refresh; none until both have settled. */
export function useSeriesLists() {
  const [trending, popular] = useQueries({ queries: SERIES_QUERIES });
  const { refreshing, handleRefresh } = useRefresh(SERIES_QUERIES);

  // An empty array is truthy, so a failed list still counts as settled; only missing data keeps
  // the result null.
  const lists: SeriesLists | null =
    trending.data && popular.data ? { trending: trending.data, popular: popular.data } : null;
  return { lists, refreshing, handleRefresh };
}
