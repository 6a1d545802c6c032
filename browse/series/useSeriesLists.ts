import { useCallback, useEffect, useRef, useState } from 'react';

import { getPopularTV, getTrendingTV, type CatalogItem } from '../../service/tmdb';
import { listOrEmpty } from '../collections/listOrEmpty';

export type SeriesLists = { trending: CatalogItem[]; popular: CatalogItem[] };

function loadSeriesLists(): Promise<SeriesLists> {
  return Promise.all([listOrEmpty(getTrendingTV()), listOrEmpty(getPopularTV())]).then(([trending, popular]) => ({
    trending,
    popular,
  }));
}

/** Both series lists, loaded when the tab first shows and again on pull-to-refresh. */
export function useSeriesLists() {
  const [lists, setLists] = useState<SeriesLists | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    void loadSeriesLists().then((loaded) => {
      if (open.current) setLists(loaded);
    });
    return () => {
      open.current = false;
    };
  }, []);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void loadSeriesLists().then((loaded) => {
      if (!open.current) return;
      setLists(loaded);
      setRefreshing(false);
    });
  }, []);

  return { lists, refreshing, handleRefresh };
}
