import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getHistory } from '../../library/store';
import { displayTitle } from '../../service/catalogPure';
import type { CatalogItem } from '../../service/catalogTypes';
import { continueRoute, type ContinueItem } from './continueWatching';
import { runFocusPass } from './focusPass';
import { EMPTY_LISTS, loadCatalogueLists, loadRecommendations, type CatalogueLists } from './homeData';
import { keepUnchanged } from './stableList';

const continueKey = (item: ContinueItem) => `${item.type}_${item.id}`;
const itemKey = (item: CatalogItem) => `${item.type ?? 'movie'}_${item.id}`;

export function useHome() {
  const navigation = useNavigation();
  const [lists, setLists] = useState<CatalogueLists>(EMPTY_LISTS);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [continueItems, setContinueItems] = useState<ContinueItem[]>([]);
  const [recommendations, setRecommendations] = useState<CatalogItem[]>([]);
  const loadToken = useRef(0);

  const load = useCallback(async () => {
    const token = ++loadToken.current;
    const next = await loadCatalogueLists();
    if (token !== loadToken.current) return;
    setLists(next);
    setFirstLoad(false);
    setRefreshing(false);
  }, []);

  useEffect(() => {
    const tokens = loadToken;
    void load();
    // A load still running when the screen goes away is dropped.
    return () => {
      tokens.current += 1;
    };
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      let current = true;
      void runFocusPass(
        { readHistory: getHistory, recommend: loadRecommendations },
        () => current,
        {
          setContinue: (items) => setContinueItems((prev) => keepUnchanged(prev, items, continueKey)),
          setRecommendations: (items) => setRecommendations((prev) => keepUnchanged(prev, items, itemKey)),
        },
      );
      return () => {
        current = false;
      };
    }, []),
  );

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  const handleOpenTitle = useCallback(
    (item: CatalogItem) => {
      const params = { id: item.id, title: displayTitle(item) };
      if (item.type === 'tv') navigation.navigate('TVDetail', params);
      else navigation.navigate('MovieDetail', params);
    },
    [navigation],
  );

  const handleOpenContinue = useCallback(
    (item: ContinueItem) => {
      const route = continueRoute(item);
      if (route.name === 'TVDetail') navigation.navigate('TVDetail', route.params);
      else navigation.navigate('MovieDetail', route.params);
    },
    [navigation],
  );

  const handleSwipe = useCallback(() => navigation.navigate('Swipe'), [navigation]);
  const handleCollections = useCallback(() => navigation.navigate('Collections'), [navigation]);
  const handleTogether = useCallback(() => navigation.navigate('WatchTogether'), [navigation]);

  return {
    lists,
    firstLoad,
    refreshing,
    continueItems,
    recommendations,
    handleRefresh,
    handleOpenTitle,
    handleOpenContinue,
    handleSwipe,
    handleCollections,
    handleTogether,
  };
}
