/*
 * Draws a poster card with the rating laid over the picture and the title and year beneath it.
 * Touches drive two things: usePressScale animates the whole card through scale, while the movie
 * itself goes to the caller's callbacks. Width is the one size a caller chooses, and the poster's
 * height is derived from it by posterHeight, so the proportions stay in one place.
 */
import { memo, useCallback, useMemo } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { displayTitle, releaseYear } from '../../service/catalogPure';
import type { CatalogItem } from '../../service/catalogTypes';
import { DEFAULT_CARD_WIDTH, posterHeight } from './cardSize';
import { ratingText } from './cardText';
import { PosterImage } from './PosterImage';
import { usePressScale } from './usePressScale';

// The web holds press-in back 50 ms (a quick click then gets it only on release); the phone does not.
const PRESS_IN_AT_ONCE = (Platform.OS === 'web' ? { delayPressIn: 0 } : {}) as PressableProps;

type Props = {
  movie: CatalogItem;
  /**
   * Gets the whole movie, so one stable function can serve every card in a list.
   */
  onPress: (movie: CatalogItem) => void;
  /** As the finger goes down, before the press is known to be one: for work the press will need. */
  onPressStart?: (movie: CatalogItem) => void;
  width?: number;
};

function MovieCardView({ movie, onPress, onPressStart, width = DEFAULT_CARD_WIDTH }: Props) {
  // The memoised styles below depend on scale, so they are rebuilt if the hook ever returns a
  // different object for it.
  const { scale, onPressIn, onPressOut } = usePressScale();
  const handlePress = useCallback(() => onPress(movie), [onPress, movie]);
  // Runs the animation first, then the optional early callback. A touch that slides away or turns
  // into a scroll ends without onPress, so work begun in onPressStart must be harmless when no
  // press follows.
  const handlePressIn = useCallback(() => {
    onPressIn();
    onPressStart?.(movie);
  }, [onPressIn, onPressStart, movie]);
  const year = releaseYear(movie);
  // Made once per card, not per render: a recycled card draws another title at the same size.
  const sized = useMemo(
    () => ({ frame: [{ width }, { transform: [{ scale }] }], poster: [styles.poster, { width, height: posterHeight(width) }] }),
    [width, scale],
  );

  return (
    <Pressable
      testID={`movie-card-${movie.id}`}
      accessibilityRole="button"
      onPress={handlePress}
      {...PRESS_IN_AT_ONCE}
      onPressIn={handlePressIn}
      onPressOut={onPressOut}
    >
      <Animated.View style={sized.frame}>
        <View style={sized.poster}>
          {movie.poster_path ? (
            <PosterImage id={movie.id} path={movie.poster_path} />
          ) : (
            <Text style={styles.placeholder}>🎬</Text>
          )}
          <View style={styles.rating}>
            <Text style={styles.ratingText}>{ratingText(movie.vote_average)}</Text>
          </View>
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {displayTitle(movie)}
        </Text>
        {year ? <Text style={styles.year}>{year}</Text> : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Redraws are skipped while the props are shallowly equal; a new callback on each parent render
 * would undo that.
 */
export const MovieCard = memo(MovieCardView);

/**
 * The rating is positioned absolutely inside the poster frame, so it takes no space and does not
 * shift the centred placeholder.
 */
const styles = StyleSheet.create({
  poster: {
    borderRadius: RADIUS.md,
    overflow: 'hidden',
    backgroundColor: COLORS.bgElevated,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { fontSize: 32 },
  rating: {
    position: 'absolute',
    top: 6,
    right: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: RADIUS.sm,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  ratingText: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 11 },
  title: { color: COLORS.text, fontFamily: FONTS.medium, fontSize: 13, lineHeight: 17, marginTop: SPACING.sm },
  year: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 12, marginTop: 2 },
});
