/*
 * Searches films, series and people as the text changes. useSearch owns the query, the results and
 * the failure, and sums them up in view, which picks the one body shown under the search bar.
 * Found people sit in the header of the title list and scroll away with it. Opening a title or a
 * person closes the keyboard first.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, FONTS } from '../ui/theme';
import type { CatalogItem, PersonResult } from '../service/tmdb';
import { PeopleRow } from './search/PeopleRow';
import { SearchBar } from './search/SearchBar';
import { SearchMessage } from './search/SearchMessage';
import { TitleResultCard } from './search/TitleResultCard';
import { useSearch } from './search/useSearch';
import { RetryLine } from './widgets/RetryLine';

/**
 * Used twice: as the list's footer, and as bottom padding in the centred states, where 100 of
 * padding lifts the middle by 50.
 */
const TAB_BAR_SPACE = 100;

/**
 * Films and series are numbered separately, so one result list can hold both movie-5 and tv-5. The
 * id alone would give them the same key.
 */
const keyOf = (item: CatalogItem) => `${item.type}-${item.id}`;

export function SearchScreen() {
  const navigation = useNavigation();
  const { state, view, failure, handleChangeText } = useSearch();

  const handleOpenTitle = useCallback(
    (item: CatalogItem) => {
      // The keyboard belongs to the search field on this screen and would otherwise still be up
      // while the next one opens.
      Keyboard.dismiss();
      navigation.navigate(item.type === 'tv' ? 'TVDetail' : 'MovieDetail', { id: item.id, title: item.title });
    },
    [navigation],
  );

  const handleOpenPerson = useCallback(
    (person: PersonResult) => {
      Keyboard.dismiss();
      navigation.navigate('Person', { id: person.id, name: person.name });
    },
    [navigation],
  );

  // The index goes along as the card's place. The callback changes only with handleOpenTitle, so
  // typing does not hand the list a new renderer.
  const renderItem = useCallback<ListRenderItem<CatalogItem>>(
    ({ item, index }) => <TitleResultCard item={item} place={index} onPress={handleOpenTitle} />,
    [handleOpenTitle],
  );

  // The last branch takes every view not named before it, such as the state before anything is
  // typed. With "handled", the first tap on a result reaches the card even while the keyboard is
  // up, instead of being spent on closing it; dragging the list closes it as well.
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <View style={styles.top}>
        <SearchBar query={state.query} onChangeText={handleChangeText} />
      </View>
      {view === 'searching' ? (
        <View style={styles.center}>
          <Text style={styles.searching}>Ищу...</Text>
        </View>
      ) : view === 'results' ? (
        <FlashList
          testID="search-results"
          data={state.titles}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={
            state.people.length > 0 ? <PeopleRow people={state.people} onPress={handleOpenPerson} /> : null
          }
          ListFooterComponent={<View style={styles.tabBarSpace} />}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        />
      ) : view === 'failed' ? (
        <RetryLine testID="search-failed" reason={failure.reason} onRetry={failure.retry} busy={failure.retrying} style={styles.center} />
      ) : view === 'nothing' ? (
        <SearchMessage glyph="🎬" title="Ничего не найдено" hint="Попробуйте другой запрос" />
      ) : (
        <SearchMessage glyph="🔍" title="Введите название" hint="фильма или сериала" />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  top: { paddingTop: 12, paddingBottom: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: TAB_BAR_SPACE },
  searching: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 16 },
  tabBarSpace: { height: TAB_BAR_SPACE },
});
