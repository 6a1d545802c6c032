/*
 * Connects a FlatList to a HeroPager and reports the current page to React. The pager scrolls the
 * list through listRef, and the list's events come back through the handlers: drag and momentum
 * events reach the pager directly, while plain scroll events pass through ScrollRest, which
 * reports a start and a rest. Both helpers live in refs from mount to unmount, and focus decides
 * when the pager is given its page count or stopped.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, type FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { CatalogItem } from '../../service/catalogTypes';
import { HeroPager, ScrollRest } from './heroPager';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** react-native-web sends neither drag nor momentum events, only plain scroll events. */
const PLAIN_SCROLL_ONLY = Platform.OS === 'web';

/** Owns the hero's pager: its timer runs while the carousel is on screen and ends on unmount. */
export function useHeroCarousel(pageCount: number, pageWidth: number) {
  const listRef = useRef<FlatList<CatalogItem>>(null);
  const pagerRef = useRef<HeroPager | null>(null);
  const restRef = useRef<ScrollRest | null>(null);
  const [page, setPage] = useState(0);
  const focused = useIsFocused();

  // Must stay above the next effect: effects run in declaration order, and that one reads the
  // pagerRef filled here.
  useEffect(() => {
    const pager = new HeroPager({
      // The ref is read at scroll time, so a list that mounts later or is gone needs no new pager.
      scrollTo: (index) => listRef.current?.scrollToIndex({ index, animated: true }),
      onPage: setPage,
    });
    const rest = new ScrollRest({
      onStart: () => pager.scrollStarted(),
      onRest: (offsetX, width) => pager.scrollRested(offsetX, width),
    });
    pagerRef.current = pager;
    restRef.current = rest;
    return () => {
      pager.stop();
      rest.cancel();
      pagerRef.current = null;
      restRef.current = null;
    };
  }, []);

  useEffect(() => {
    const pager = pagerRef.current;
    if (!focused || !pager) return;
    pager.setCount(pageCount);
    // Runs on blur and also before a new page count is set, so the old run ends first.
    return () => pager.stop();
  }, [pageCount, focused]);

  const onScrollBeginDrag = useCallback(() => pagerRef.current?.dragStart(), []);
  const onMomentumScrollEnd = useCallback(
    (e: ScrollEvent) => pagerRef.current?.settle(e.nativeEvent.contentOffset.x, pageWidth),
    [pageWidth],
  );
  const onScroll = useCallback(
    (e: ScrollEvent) => restRef.current?.scrolled(e.nativeEvent.contentOffset.x, pageWidth),
    [pageWidth],
  );

  // Only one set of handlers is attached per platform, so a single swipe is not reported to the
  // pager by both routes.
  const scrollHandlers = useMemo(
    () =>
      PLAIN_SCROLL_ONLY
        ? { onScroll, scrollEventThrottle: 16 }
        : { onScrollBeginDrag, onMomentumScrollEnd },
    [onScroll, onScrollBeginDrag, onMomentumScrollEnd],
  );

  return { listRef, page, scrollHandlers };
}
