/*
 * Draws one genre as a pressable card: a tinted round badge with a glyph, and the title under it.
 * The glyph follows the genre's id while the colour follows the card's position, so reordering a
 * list recolours its cards but keeps their icons. A press hands the whole genre to the caller,
 * which decides what to open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ComponentProps } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { genreTitle } from '../../service/catalogPure';
import type { Genre } from '../../service/tmdb';
import { genreAccent, genreGlyph } from './genreStyle';

type IconName = ComponentProps<typeof Ionicons>['name'];

export const GENRE_CARD_HEIGHT = 112;
export const GENRE_GAP = SPACING.md;
/** Two cards between the outer margins; a lone card in the last row keeps the same width. */
const GENRE_CARD_WIDTH = Math.floor((Dimensions.get('window').width - 2 * SPACING.lg - GENRE_GAP) / 2);

type Props = { genre: Genre; position: number; onPress: (genre: Genre) => void };

function GenreCardView({ genre, position, onPress }: Props) {
  // The accents are six-digit hex colours, so two more digits work as alpha: 40 makes the border
  // about 25% opaque and 26 the badge about 15%.
  const accent = genreAccent(position);
  return (
    <Pressable
      testID={`genre-card-${genre.id}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, { borderColor: `${accent}40` }, pressed && styles.pressed]}
      onPress={() => onPress(genre)}
    >
      <View testID={`genre-badge-${genre.id}`} style={[styles.badge, { backgroundColor: `${accent}26` }]}>
        <Ionicons name={genreGlyph(genre.id) as IconName} size={22} color={accent} />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {genreTitle(genre.name)}
      </Text>
    </Pressable>
  );
}

/**
 * Skips a redraw only while genre, position and onPress stay identical, so a parent that builds a
 * new onPress on each render loses the benefit.
 */
export const GenreCard = memo(GenreCardView);

const BADGE = 40;

const styles = StyleSheet.create({
  card: {
    width: GENRE_CARD_WIDTH,
    height: GENRE_CARD_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: SPACING.md + 2,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    backgroundColor: COLORS.bgCard,
  },
  pressed: { opacity: 0.8 },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: SPACING.sm, color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 15, lineHeight: 19 },
});
