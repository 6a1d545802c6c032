/*
 * Shows one genre's movies in an endless grid, with the genre id and name taken from the route.
 * The paging hook owns the list and its state; reaching the grid's end calls its `loadMore`, and
 * the footer reports a page on its way or the end of the list. Pressing a card prefetches its
 * title first and then opens it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../app/navigation/routes';
import { COLORS, FONTS, SPACING } from '../ui/theme';
import { LOADING_LABEL } from '../ui/texts';
import { usePrefetchTitle } from '../detail/usePrefetchTitle';
import { genreTitle } from '../service/catalogPure';
import type { CatalogItem } from '../service/tmdb';
import { BackButton } from './genres/BackButton';
import { END_THRESHOLD, GENRE_MOVIE_ROW_HEIGHT, GRID_COLUMNS } from './genres/genreGrid';
import { useGenreMovies } from './genres/useGenreMovies';
import { CARD_GAP } from './widgets/cardSize';
import { FixedGrid } from './widgets/FixedGrid';
import { LoadingScreen } from './widgets/LoadingScreen';
import { MovieCard } from './widgets/MovieCard';
import { RetryLine } from './widgets/RetryLine';

// The small spinner and the space around it.
const FOOTER_HEIGHT = 20 + 2 * SPACING.xl;

/** Under the last page, once the catalogue says there are no more. */
export const END_OF_LIST = 'Это всё';

// A title that comes on two pages stands twice, so the place is part of the key.
const keyOf = (movie: CatalogItem, index: number) => `${movie.id}-${index}`;

export function GenreMoviesScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'GenreMovies'>>();
  // The id alone drives the loading; the name in `params` serves just the heading, so that can be
  // drawn before any answer arrives.
  const { movies, firstLoad, loadingMore, reachedEnd, failed, reason, retrying, retry, loadMore } = useGenreMovies(params.genreId);

  const goToMovie = useCallback(
    (movie: CatalogItem) => navigation.navigate('MovieDetail', { id: movie.id, title: movie.title }),
    [navigation],
  );
  const prefetch = usePrefetchTitle();
  const prefetchMovie = useCallback((movie: CatalogItem) => prefetch(movie.id, 'movie'), [prefetch]);
  // Kept stable by `useCallback`, so a page being appended or the footer changing does not hand
  // the grid a new renderer.
  const renderItem = useCallback(
    (item: CatalogItem) => <MovieCard movie={item} onPress={goToMovie} onPressStart={prefetchMovie} />,
    [goToMovie, prefetchMovie],
  );

  // The header stands outside the three branches, so Back stays within reach while loading and
  // after a failure. `firstLoad` is tested before `failed`, and a true `failed` takes the whole
  // grid away even if `movies` holds items. As keys carry the place, movie 7 at places 3 and 23
  // becomes `7-3` and `7-23`. A genre that ends with no movies gets no end text, just the blank
  // footer.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
      <View style={styles.header}>
        <BackButton />
        <Text testID="genre-movies-title" style={styles.title} numberOfLines={1}>
          {genreTitle(params.genreName)}
        </Text>
      </View>
      {firstLoad ? (
        <LoadingScreen />
      ) : failed ? (
        <RetryLine testID="genre-movies-failed" reason={reason} onRetry={retry} busy={retrying} />
      ) : (
        <FixedGrid
          testID="genre-movies-grid"
          data={movies}
          columns={GRID_COLUMNS}
          rowHeight={GENRE_MOVIE_ROW_HEIGHT}
          gap={CARD_GAP}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={loadMore}
          onEndReachedThreshold={END_THRESHOLD}
          ListFooterComponent={
            // Always mounted at one height: a footer that came and went would change the content length,
            // and the list would report the end again after every page, asking for pages without end.
            <View testID="genre-movies-footer" style={styles.footer}>
              {loadingMore ? <ActivityIndicator testID="genre-movies-more" color={COLORS.primary} accessibilityLabel={LOADING_LABEL} /> : null}
              {reachedEnd && movies.length > 0 ? (
                <Text testID="genre-movies-end" style={styles.end}>
                  {END_OF_LIST}
                </Text>
              ) : null}
            </View>
          }
        />
      )}
    </SafeAreaView>
  );
}

/**
 * `flex: 1` on the title gives it the width left beside the Back button, so a long genre name is
 * cut to one line instead of pushing past the edge. The footer's height is fixed here, not taken
 * from its content, which keeps the content length equal with the spinner, the end text or
 * neither.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.sm,
    paddingBottom: SPACING.lg,
    gap: SPACING.md,
  },
  title: { flex: 1, color: COLORS.text, fontFamily: FONTS.extrabold, fontSize: 24 },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  end: { color: COLORS.textMuted, fontFamily: FONTS.medium, fontSize: 14 },
});
