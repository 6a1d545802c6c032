/*
 * Lists the genres as a two-column grid of cards, each opening the movies of its genre. The hook
 * tells loading, failure and an empty answer apart; the last two share one retry action and differ
 * in the line shown above the grid.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, FONTS, SPACING } from '../ui/theme';
import type { Genre } from '../service/tmdb';
import { GENRE_CARD_HEIGHT, GENRE_GAP, GenreCard } from './genres/GenreCard';
import { useGenres } from './genres/useGenres';
import { FixedGrid } from './widgets/FixedGrid';
import { LoadingScreen } from './widgets/LoadingScreen';
import { RetryLine } from './widgets/RetryLine';

const COLUMNS = 2;
/**
 * The grid's row height counts the gap below the card too, and the `row` style must keep to the
 * same sum.
 */
const ROW = GENRE_CARD_HEIGHT + GENRE_GAP;
const TAB_BAR_SPACE = 100;

const keyOf = (genre: Genre) => String(genre.id);

export const NO_GENRES = 'Жанров пока нет';

export function GenresScreen() {
  const navigation = useNavigation();
  const { genres, loading, failed, reason, empty, retrying, retry } = useGenres();

  // The name travels with the id because the next screen takes its heading from the route.
  const handleOpen = useCallback(
    (genre: Genre) => navigation.navigate('GenreMovies', { genreId: genre.id, genreName: genre.name }),
    [navigation],
  );
  const renderItem = useCallback(
    (item: Genre, index: number) => <GenreCard genre={item} position={index} onPress={handleOpen} />,
    [handleOpen],
  );

  // This early return has to stay below the hooks above: React needs the same hooks called in the
  // same order on every render.
  if (loading) return <LoadingScreen />;
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <Text style={styles.title}>Жанры</Text>
      {failed ? <RetryLine testID="genres-failed" reason={reason} onRetry={retry} busy={retrying} /> : null}
      {empty ? <RetryLine testID="genres-empty" message={NO_GENRES} onRetry={retry} busy={retrying} /> : null}
      <FixedGrid
        testID="genres-grid"
        data={genres}
        columns={COLUMNS}
        rowHeight={ROW}
        gap={GENRE_GAP}
        rowStyle={styles.row}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={<View style={styles.tabBarSpace} />}
      />
    </SafeAreaView>
  );
}

/**
 * In `row` the padding lies inside the height, so `ROW` minus `GENRE_GAP` leaves exactly
 * `GENRE_CARD_HEIGHT` for the cards.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  title: {
    color: COLORS.text,
    fontFamily: FONTS.extrabold,
    fontSize: 28,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.md,
    paddingBottom: SPACING.lg,
  },
  row: { height: ROW, paddingBottom: GENRE_GAP },
  tabBarSpace: { height: TAB_BAR_SPACE },
});
