/*
 * Pages sideways through the hero movies, one window width at a time, with dots below. The movies
 * are first turned into pages, and the carousel hook then supplies the list ref, the current page
 * and the scroll handlers. That page number decides which backdrops load and which dot is lit.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import type { CatalogItem } from '../../service/catalogTypes';
import { HeroDots } from './HeroDots';
import { HeroPage } from './HeroPage';
import { heroPages } from './heroPager';
import { useHeroCarousel } from './useHeroCarousel';

type Props = {
  movies: CatalogItem[];
  onOpen: (item: CatalogItem) => void;
};

const keyOf = (item: CatalogItem) => String(item.id);

function HeroCarouselView({ movies, onOpen }: Props) {
  const { width } = useWindowDimensions();
  const pages = useMemo(() => heroPages(movies), [movies]);
  const { listRef, page, scrollHandlers } = useHeroCarousel(pages.length, width);

  // With page 2 current, pages 1, 2 and 3 may load their backdrop and the others may not.
  const renderItem = useCallback<ListRenderItem<CatalogItem>>(
    ({ item, index }) => (
      <HeroPage item={item} width={width} showImage={Math.abs(index - page) <= 1} onOpen={onOpen} />
    ),
    [width, page, onOpen],
  );
  // Pages are exactly one window wide, so positions need no measuring: at width 400, page 2 starts
  // at 800.
  const getItemLayout = useCallback(
    (_: ArrayLike<CatalogItem> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  if (pages.length === 0) return null;
  return (
    <View testID="hero-carousel">
      <FlatList
        ref={listRef}
        horizontal
        pagingEnabled
        data={pages}
        extraData={page}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        showsHorizontalScrollIndicator={false}
        {...scrollHandlers}
        // The first frame draws the page on screen; its neighbour follows with the next batch.
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={3}
      />
      <HeroDots count={pages.length} current={page} />
    </View>
  );
}

export const HeroCarousel = memo(HeroCarouselView);
