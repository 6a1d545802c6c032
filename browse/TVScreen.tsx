/*
 * Draws the series tab: a heading and two rows, trending and popular, under a pull-to-refresh.
 * useSeriesLists supplies the lists, and until they exist the skeleton stands in for the page.
 * Both rows share the same two handlers, one that prefetches a title and one that opens it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, FONTS, SPACING } from '../ui/theme';
import { usePrefetchTitle } from '../detail/usePrefetchTitle';
import type { CatalogItem } from '../service/tmdb';
import { useSeriesLists } from './series/useSeriesLists';
import { HomeSkeleton } from './widgets/HomeSkeleton';
import { SectionRow } from './widgets/SectionRow';

const TAB_BAR_SPACE = 100;

export function TVScreen() {
  const navigation = useNavigation();
  const { lists, refreshing, handleRefresh } = useSeriesLists();

  // The page title is taken from name, the field in which the catalogue keeps a series' title.
  const goToTV = useCallback(
    (item: CatalogItem) => navigation.navigate('TVDetail', { id: item.id, title: item.name }),
    [navigation],
  );
  const prefetch = usePrefetchTitle();
  // Given to the rows as onPressStart, so the request can go out before the press has finished and
  // the page opens. The type is fixed to 'tv' because an id alone does not tell a series from a
  // film.
  const prefetchTV = useCallback((item: CatalogItem) => prefetch(item.id, 'tv'), [prefetch]);

  // Must stay below the hooks above, or their number would change between the render without lists
  // and the one with them.
  if (!lists) return <HomeSkeleton />;
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <ScrollView
        testID="tv-scroll"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleRefresh}
            tintColor={COLORS.primary}
            colors={[COLORS.primary]}
            progressBackgroundColor={COLORS.bgElevated}
          />
        }
      >
        <View style={styles.header}>
          <Ionicons name="tv" size={26} color={COLORS.primary} />
          <Text style={styles.title}>Сериалы</Text>
        </View>
        <SectionRow testID="tv-trending" title="В тренде" movies={lists.trending} onPress={goToTV} onPressStart={prefetchTV} />
        <SectionRow testID="tv-popular" title="Популярные" movies={lists.popular} onPress={goToTV} onPressStart={prefetchTV} />
        <View style={styles.tabBarSpace} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.md,
  },
  title: { color: COLORS.text, fontFamily: FONTS.extrabold, fontSize: 28 },
  tabBarSpace: { height: TAB_BAR_SPACE },
});
