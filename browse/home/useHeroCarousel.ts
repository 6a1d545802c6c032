import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { CatalogItem } from '../../service/catalogTypes';
import { HeroPager } from './heroPager';

/** Owns the hero's pager: its timer runs while the carousel is on screen and ends on unmount. */
export function useHeroCarousel(pageCount: number, pageWidth: number) {
  const listRef = useRef<FlatList<CatalogItem>>(null);
  const pagerRef = useRef<HeroPager | null>(null);
  const [page, setPage] = useState(0);
  const focused = useIsFocused();

  useEffect(() => {
    const pager = new HeroPager({
      scrollTo: (index) => listRef.current?.scrollToIndex({ index, animated: true }),
      onPage: setPage,
    });
    pagerRef.current = pager;
    return () => {
      pager.stop();
      pagerRef.current = null;
    };
  }, []);

  useEffect(() => {
    const pager = pagerRef.current;
    if (!focused || !pager) return;
    pager.setCount(pageCount);
    return () => pager.stop();
  }, [pageCount, focused]);

  const onScrollBeginDrag = useCallback(() => pagerRef.current?.dragStart(), []);
  const onMomentumScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => pagerRef.current?.settle(e.nativeEvent.contentOffset.x, pageWidth),
    [pageWidth],
  );

  return { listRef, page, onScrollBeginDrag, onMomentumScrollEnd };
}
