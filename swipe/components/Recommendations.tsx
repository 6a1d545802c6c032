/*
 * Lays out the suggested titles as a grid of pressable posters and hands the pressed card back
 * whole to the caller, which decides what opening it means.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { PosterImage } from '../../browse/widgets/PosterImage';
import { SWIPE_TEXTS } from '../texts';
import type { SwipeCard } from '../types';

/**
 * Sets the cell width below: 100 / 3 gives about 33.33% of the row, and the fourth card wraps to
 * the next one.
 */
const PER_ROW = 3;

/** "Вам также понравится": a few titles, three to a row; nothing when there are none. */
export function Recommendations({ cards, onPress }: { cards: SwipeCard[]; onPress: (card: SwipeCard) => void }) {
  if (cards.length === 0) return null;
  // The key joins type and id, because a film and a series can carry the same number.
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{SWIPE_TEXTS.alsoLike}</Text>
      <View style={styles.grid}>
        {cards.map((card) => (
          <Pressable
            key={`${card.type}-${card.id}`}
            testID={`swipe-rec-${card.type}-${card.id}`}
            accessibilityRole="button"
            style={styles.cell}
            onPress={() => onPress(card)}
          >
            <View style={styles.poster}>
              <PosterImage id={card.id} path={card.poster_path} />
            </View>
            <Text style={styles.title} numberOfLines={2}>
              {card.title}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The space between columns is padding inside the cells, and the grid sets only a row gap. A
 * column gap would come on top of three cells that already fill the width, and the third would
 * wrap.
 */
const styles = StyleSheet.create({
  block: { marginTop: SPACING.lg, gap: SPACING.md },
  heading: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 18 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: SPACING.md },
  cell: { width: `${100 / PER_ROW}%`, paddingHorizontal: SPACING.xs, gap: 6 },
  poster: { aspectRatio: 2 / 3, borderRadius: RADIUS.md, overflow: 'hidden', backgroundColor: COLORS.bgElevated },
  title: { color: COLORS.text, fontFamily: FONTS.medium, fontSize: 13 },
});
