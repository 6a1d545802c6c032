/*
 * Draws a movie as a horizontal card, with a small poster on the left and the title and rating on
 * the right. It shares the press animation, rating text and poster loading with MovieCard, but has
 * a fixed poster size and no early press callback.
 */
import { memo, useCallback } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { displayTitle } from '../../service/catalogPure';
import type { CatalogItem } from '../../service/catalogTypes';
import { ratingText } from './cardText';
import { PosterImage } from './PosterImage';
import { usePressScale } from './usePressScale';

type Props = {
  movie: CatalogItem;
  onPress: (movie: CatalogItem) => void;
};

function MovieCardWideView({ movie, onPress }: Props) {
  const { scale, onPressIn, onPressOut } = usePressScale();
  // Binds the movie here so that the parent can pass one onPress to all its cards and keep the
  // memo below effective.
  const handlePress = useCallback(() => onPress(movie), [onPress, movie]);

  // PosterImage is used even without a path; it then draws no picture, and the frame's own
  // background keeps the space filled.
  return (
    <Pressable
      testID={`movie-card-wide-${movie.id}`}
      accessibilityRole="button"
      onPress={handlePress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
    >
      <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
        <View style={styles.poster}>
          <PosterImage id={movie.id} path={movie.poster_path} />
        </View>
        <View style={styles.info}>
          <Text style={styles.title} numberOfLines={2}>
            {displayTitle(movie)}
          </Text>
          <Text style={styles.rating}>{ratingText(movie.vote_average)}</Text>
        </View>
      </Animated.View>
    </Pressable>
  );
}

export const MovieCardWide = memo(MovieCardWideView);

/**
 * The poster is fixed at 80 by 120, and the text column takes the remaining width, which is what
 * makes a long title wrap within the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.sm,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgCard,
  },
  poster: { width: 80, height: 120, borderRadius: RADIUS.sm, overflow: 'hidden', backgroundColor: COLORS.bgElevated },
  info: { flex: 1, marginLeft: SPACING.md },
  title: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 15, lineHeight: 20 },
  rating: { color: COLORS.star, fontFamily: FONTS.medium, fontSize: 13, marginTop: SPACING.xs },
});
