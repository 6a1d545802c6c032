import { useQueries, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { emptyOnFailure } from '../../service/emptyOnFailure';
import { listKeys } from '../../service/queryKeys';
import { getPopularTV, getTrendingTV, type CatalogItem } from '../../service/tmdb';

export type SeriesLists = { trending: CatalogItem[]; popular: CatalogItem[] };

const SERIES_QUERIES = [
  { queryKey: listKeys.trendingTV(), queryFn: () => emptyOnFailure(getTrendingTV(), []) },
  { queryKey: listKeys.popularTV(), queryFn: () => emptyOnFailure(getPopularTV(), []) },
] as const;

/** Both series lists, asked when the tab first shows and again on pull-to-refresh; none until both have settled. */
export function useSeriesLists() {
  const [trending, popular] = useQueries({ queries: SERIES_QUERIES });
  const [refreshing, setRefreshing] = useState(false);
  const queryClient = useQueryClient();

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    const asked = SERIES_QUERIES.map(({ queryKey }) => queryClient.refetchQueries({ queryKey, exact: true }));
    void Promise.all(asked).then(() => setRefreshing(false));
  }, [queryClient]);

  const lists: SeriesLists | null =
    trending.data && popular.data ? { trending: trending.data, popular: popular.data } : null;
  return { lists, refreshing, handleRefresh };
}
