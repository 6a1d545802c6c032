/*
 * Draws a titled horizontal section of movie cards with an optional "see all" link. The title and
 * link are laid out here, while `FixedRow` gets the list, the item width, the key function and the
 * card renderer. `cardWidth` goes both to the row and to each card, so the two agree on the size.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING } from '../../ui/theme';
import type { CatalogItem } from '../../service/catalogTypes';
import { DEFAULT_CARD_WIDTH } from './cardSize';
import { FixedRow } from './FixedRow';
import { MovieCard } from './MovieCard';

type Props = {
  title: string;
  movies: CatalogItem[];
  onPress: (movie: CatalogItem) => void;
  onPressStart?: (movie: CatalogItem) => void;
  onSeeAll?: () => void;
  cardWidth?: number;
  testID?: string;
};

const SEE_ALL_SLOP = 8;

const keyOf = (item: CatalogItem) => String(item.id);

function SectionRowView({ title, movies, onPress, onPressStart, onSeeAll, cardWidth = DEFAULT_CARD_WIDTH, testID }: Props) {
  // Keeps one identity while both handlers and the width stay the same. A parent that passes a
  // fresh inline handler on each render gets a new function here each time, and also defeats the
  // `memo` below.
  const renderCard = useCallback(
    (item: CatalogItem) => <MovieCard movie={item} onPress={onPress} onPressStart={onPressStart} width={cardWidth} />,
    [onPress, onPressStart, cardWidth],
  );

  // An empty list hides the whole section, title included. The check stands after `useCallback`
  // because hooks must run in the same order on each render.
  if (movies.length === 0) return null;
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        {onSeeAll ? (
          <Pressable
            testID={testID ? `${testID}-see-all` : undefined}
            accessibilityRole="link"
            onPress={onSeeAll}
            hitSlop={SEE_ALL_SLOP}
          >
            <Text style={styles.seeAll}>Все →</Text>
          </Pressable>
        ) : null}
      </View>
      <FixedRow data={movies} itemWidth={cardWidth} keyOf={keyOf} renderCard={renderCard} />
    </View>
  );
}

export const SectionRow = memo(SectionRowView);

const styles = StyleSheet.create({
  section: { marginTop: SPACING.xxl },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.lg,
    marginBottom: SPACING.md,
  },
  title: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 18 },
  seeAll: { color: COLORS.primary, fontFamily: FONTS.semibold, fontSize: 14 },
});
