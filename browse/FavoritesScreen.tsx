/*
 * Shows the viewer's favourites or watch history as a three-column grid under a header that
 * switches between them. One hook supplies both lists, the selected tab and the sign-out state;
 * the screen picks the list for the tab and passes it to the grid, or shows the empty view.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '../ui/theme';
import { CARD_GAP } from './widgets/cardSize';
import { COLLECTION_ROW_HEIGHT, CollectionCard } from './favorites/CollectionCard';
import { CollectionHeader } from './favorites/CollectionHeader';
import { entryKey, type CollectionEntry } from './favorites/collectionRules';
import { EmptyCollection } from './favorites/EmptyCollection';
import { useCollection } from './favorites/useCollection';
import { FixedGrid } from './widgets/FixedGrid';

const COLUMNS = 3;
const TAB_BAR_SPACE = 100;

export function FavoritesScreen() {
  const navigation = useNavigation();
  const { tab, setTab, favorites, history, user, now, handleSignOut, signingOut } = useCollection();
  const entries: CollectionEntry[] = tab === 'favorites' ? favorites : history;
  // Passed to each card and listed in `renderItem`'s dependencies, so switching tabs gives the
  // grid a new renderer.
  const showWatched = tab === 'history';

  const handleOpen = useCallback(
    (entry: CollectionEntry) => {
      // Both collections can mix films and series, so the route is chosen per entry: `movie` opens
      // MovieDetail, any other type TVDetail.
      navigation.navigate(entry.type === 'movie' ? 'MovieDetail' : 'TVDetail', { id: entry.id, title: entry.title });
    },
    [navigation],
  );

  const renderItem = useCallback(
    (item: CollectionEntry, index: number) => (
      <CollectionCard entry={item} place={index} showWatched={showWatched} now={now} onPress={handleOpen} />
    ),
    [showWatched, now, handleOpen],
  );

  // The header gets both counts whichever tab is open. `key={tab}` mounts a fresh grid per tab;
  // without it one grid would be reused and its scroll offset carried from one list to the other.
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <CollectionHeader
        user={user}
        tab={tab}
        favoriteCount={favorites.length}
        historyCount={history.length}
        onSelectTab={setTab}
        onSignOut={handleSignOut}
        signingOut={signingOut}
      />
      {entries.length === 0 ? (
        <EmptyCollection tab={tab} />
      ) : (
        <FixedGrid
          key={tab}
          testID={`collection-grid-${tab}`}
          data={entries}
          columns={COLUMNS}
          rowHeight={COLLECTION_ROW_HEIGHT}
          gap={CARD_GAP}
          keyExtractor={entryKey}
          renderItem={renderItem}
          ListFooterComponent={<View style={styles.tabBarSpace} />}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  tabBarSpace: { height: TAB_BAR_SPACE },
});
