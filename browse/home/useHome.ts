/*
 * Gathers what the home screen draws and the handlers it calls. The catalogue lists come from
 * parallel queries, while the library's history gives both the continue row and the sources of the
 * recommendations query. useHome joins the two branches, derives the notice from the query results
 * and from whether a history row has something to show, and turns presses into navigation or a
 * prefetch.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { keepPreviousData, useQueries, useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { usePrefetchTitle } from '../../detail/usePrefetchTitle';
import type { HistoryEntry } from '../../library/types';
import { useLibraryCollection } from '../../library/useLibrary';
import { displayTitle } from '../../service/catalogPure';
import { shownOrEmpty } from '../../service/emptyOnFailure';
import type { CatalogItem } from '../../service/catalogTypes';
import { buildContinueList, continueRoute, type ContinueItem } from './continueWatching';
import { catalogueNotice } from './catalogueNotice';
import { CATALOGUE_LIST_QUERIES, EMPTY_LISTS, LIST_FRESH_MS, type CatalogueLists } from './catalogueLists';
import { recommendationsQuery } from './homeData';
import { recommendationSources, sameSources, type RecommendationSource } from './recommendations';
import { useRefresh } from '../widgets/useRefresh';
import { keepUnchanged } from './stableList';

/**
 * The type is part of the key because ids alone can collide: a movie 10 and a series 10 become
 * movie_10 and tv_10.
 */
const continueKey = (item: ContinueItem) => `${item.type}_${item.id}`;
/**
 * One shared array keeps an empty row identical between renders; a fresh [] would look like a
 * change to memoised children.
 */
const NO_ITEMS: CatalogItem[] = [];

/**
 * The four catalogue rows: asked when the screen opens and on pull-to-refresh, shown once all have
 * settled; a failed one is an empty row.
 */
function useCatalogueLists() {
  const results = useQueries({
    queries: CATALOGUE_LIST_QUERIES.map(({ queryKey, queryFn }) => ({ queryKey, queryFn, staleTime: LIST_FRESH_MS })),
  });
  // A query stops being pending with its first data or its error, so a failed list does not hold
  // the first load open, and refetching data already held does not bring it back.
  const firstLoad = results.some((r) => r.isPending);
  // Copied because the loop below writes into it, and EMPTY_LISTS is shared by every render.
  const lists: CatalogueLists = { ...EMPTY_LISTS };
  // useQueries answers in the order of its queries, so index i means the same list here only while
  // both loops walk the same array.
  CATALOGUE_LIST_QUERIES.forEach(({ name }, i) => {
    lists[name] = shownOrEmpty(results[i], NO_ITEMS);
  });
  const { refreshing, handleRefresh } = useRefresh(CATALOGUE_LIST_QUERIES);

  return { lists, results, firstLoad, refreshing, handleRefresh };
}

/**
 * The continue row follows the history as the library announces it. Each focus asks the
 * recommendations of the latest entries again; while the screen is away nothing is asked or shown.
 */
function useHistoryRows() {
  const history = useLibraryCollection('history');
  const focused = useIsFocused();
  const [read, setRead] = useState<{ history: HistoryEntry[] | undefined; items: ContinueItem[]; sources: RecommendationSource[] }>({
    history: undefined,
    items: [],
    sources: [],
  });
  // Setting state during render makes React render again at once, before the children. Storing the
  // history ends this after one pass, which needs the library to return the same array until the
  // history changes; a new array on each render would loop.
  if (history && history !== read.history) {
    const next = recommendationSources(history);
    setRead({
      history,
      items: keepUnchanged(read.items, buildContinueList(history), continueKey),
      // Without history entries nothing is asked and the recommendations stay as they were.
      sources: next.length === 0 || sameSources(read.sources, next) ? read.sources : next,
    });
  }

  // Looks at the current history rather than read.sources, because the old sources are kept when
  // the history becomes empty and would otherwise go on being asked.
  const asking = focused && history !== undefined && recommendationSources(history).length > 0;
  // While the query for new sources loads, keepPreviousData leaves the earlier recommendations in
  // place instead of an empty row.
  const recommendations = useQuery({
    ...recommendationsQuery(read.sources),
    enabled: asking,
    subscribed: asking,
    placeholderData: keepPreviousData,
  });
  return { continueItems: read.items, recommendations: recommendations.data ?? NO_ITEMS };
}

export function useHome() {
  const navigation = useNavigation();
  const { lists, results, firstLoad, refreshing, handleRefresh } = useCatalogueLists();
  const { continueItems, recommendations } = useHistoryRows();
  // With nothing to draw the screen says why and offers to ask again.
  const notice = catalogueNotice(results, continueItems.length > 0 || recommendations.length > 0);

  // Depends on navigation alone, so the handler keeps its identity across renders and does not
  // defeat memoised cards.
  const handleOpenTitle = useCallback(
    (item: CatalogItem) => {
      const params = { id: item.id, title: displayTitle(item) };
      // Only 'tv' leads to the series screen; an item without a type opens as a movie, and the
      // prefetch below decides the same way.
      if (item.type === 'tv') navigation.navigate('TVDetail', params);
      else navigation.navigate('MovieDetail', params);
    },
    [navigation],
  );
  const prefetchTitle = usePrefetchTitle();
  const handlePressTitle = useCallback(
    (item: CatalogItem) => prefetchTitle(item.id, item.type === 'tv' ? 'tv' : 'movie'),
    [prefetchTitle],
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
    notice,
    refreshing,
    continueItems,
    recommendations,
    handleRefresh,
    handleOpenTitle,
    handlePressTitle,
    handleOpenContinue,
    handleSwipe,
    handleCollections,
    handleTogether,
  };
}
