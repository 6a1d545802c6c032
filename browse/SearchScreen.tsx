import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, FONTS } from '../app/theme';
import type { CatalogItem, PersonResult } from '../service/tmdb';
import { PEOPLE_ROW_HEIGHT, PeopleRow } from './search/PeopleRow';
import { SearchBar } from './search/SearchBar';
import { SearchMessage } from './search/SearchMessage';
import { TITLE_CARD_STRIDE, TitleResultCard } from './search/TitleResultCard';
import { useSearch } from './search/useSearch';
import { RetryLine } from './widgets/RetryLine';

const TAB_BAR_SPACE = 100;

const keyOf = (item: CatalogItem) => `${item.type}-${item.id}`;

export function SearchScreen() {
  const navigation = useNavigation();
  const { state, view, failure, handleChangeText } = useSearch();

  const handleOpenTitle = useCallback(
    (item: CatalogItem) => {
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

  const renderItem = useCallback<ListRenderItem<CatalogItem>>(
    ({ item, index }) => <TitleResultCard item={item} place={index} onPress={handleOpenTitle} />,
    [handleOpenTitle],
  );

  const headerHeight = state.people.length > 0 ? PEOPLE_ROW_HEIGHT : 0;
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: TITLE_CARD_STRIDE,
      offset: headerHeight + TITLE_CARD_STRIDE * index,
      index,
    }),
    [headerHeight],
  );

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
        <FlatList
          testID="search-results"
          data={state.titles}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          ListHeaderComponent={
            state.people.length > 0 ? <PeopleRow people={state.people} onPress={handleOpenPerson} /> : null
          }
          ListFooterComponent={<View style={styles.tabBarSpace} />}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          initialNumToRender={8}
          windowSize={7}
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
