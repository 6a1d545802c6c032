/*
 * Draws a screen of horizontal movie rows: the top-rated one first, then one per genre collection,
 * all from a single hook. Until that hook returns a value the loading screen stands in their
 * place. Each row gets the same two callbacks, so a touch starts the title's prefetch and the
 * completed press opens its page.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, FONTS, SPACING } from '../ui/theme';
import { usePrefetchTitle } from '../detail/usePrefetchTitle';
import type { CatalogItem } from '../service/tmdb';
import { BackButton } from './genres/BackButton';
import { useCollectionRows } from './collections/useCollectionRows';
import { LoadingScreen } from './widgets/LoadingScreen';
import { SectionRow } from './widgets/SectionRow';

export function CollectionsScreen() {
  const navigation = useNavigation();
  const rows = useCollectionRows();

  const goToMovie = useCallback(
    (movie: CatalogItem) => navigation.navigate('MovieDetail', { id: movie.id, title: movie.title }),
    [navigation],
  );
  const prefetch = usePrefetchTitle();
  // Runs on press start, ahead of `goToMovie`, so the detail reads can begin while the finger is
  // still down.
  const prefetchMovie = useCallback((movie: CatalogItem) => prefetch(movie.id, 'movie'), [prefetch]);

  // The choice tests the `rows` object itself, not its contents: a loaded result with empty lists
  // still opens the scroll view, with its Back button. While loading, neither is drawn.
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      {rows ? (
        <ScrollView testID="collections-scroll">
          <View style={styles.header}>
            <BackButton />
            <Text style={styles.title}>Коллекции</Text>
          </View>
          <SectionRow testID="collection-top-rated" title="⭐ Топ рейтинга" movies={rows.topRated} onPress={goToMovie} onPressStart={prefetchMovie} />
          {rows.collections.map((c) => (
            <SectionRow
              key={c.genreId}
              testID={`collection-genre-${c.genreId}`}
              title={c.title}
              movies={c.movies}
              onPress={goToMovie}
              onPressStart={prefetchMovie}
            />
          ))}
          <View style={styles.bottomSpace} />
        </ScrollView>
      ) : (
        <LoadingScreen />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.sm,
  },
  title: { color: COLORS.text, fontFamily: FONTS.extrabold, fontSize: 28 },
  bottomSpace: { height: 100 },
});
