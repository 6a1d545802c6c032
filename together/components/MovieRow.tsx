/*
 * Draws one movie of the search results, with poster, title and year, and passes the whole movie
 * to onPick when tapped.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import type { CatalogItem } from '../../service/catalogTypes';
import { posterUrl } from '../../service/images';
import { movieTitleOf, yearOf } from '../roomSetup';

/**
 * The search list computes its row positions from this number, and the row style uses it too, so
 * the two cannot drift apart. The 80 high poster leaves 8 above and below.
 */
export const MOVIE_ROW_HEIGHT = 96;

type Props = { movie: CatalogItem; onPick: (movie: CatalogItem) => void };

/**
 * memo skips a redraw only while `movie` and `onPick` keep their identity, so the parent has to
 * pass a stable callback.
 */
export const MovieRow = memo(function MovieRow({ movie, onPick }: Props) {
  const poster = posterUrl(movie.poster_path, 'w92');
  return (
    <Pressable testID={`together-result-${movie.id}`} accessibilityRole="button" style={styles.row} onPress={() => onPick(movie)}>
      {poster ? (
        <Image source={{ uri: poster }} style={styles.poster} transition={200} recyclingKey={String(movie.id)} accessibilityLabel="" />
      ) : (
        <View style={styles.poster} />
      )}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {movieTitleOf(movie)}
        </Text>
        <Text style={styles.year}>{yearOf(movie.release_date)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The row's height is fixed and does not grow with its text, which is why the title is held to two
 * lines.
 */
const styles = StyleSheet.create({
  row: { height: MOVIE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: SPACING.md, paddingHorizontal: SPACING.xl },
  poster: { width: 54, height: 80, borderRadius: RADIUS.sm, backgroundColor: COLORS.bgElevated },
  texts: { flex: 1, gap: SPACING.xs },
  title: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 16 },
  year: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 13 },
});
