import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, FONTS, SPACING } from '../app/theme';
import type { Genre } from '../service/tmdb';
import { GENRE_CARD_HEIGHT, GENRE_GAP, GenreCard } from './genres/GenreCard';
import { useGenres } from './genres/useGenres';

const COLUMNS = 2;
const ROW = GENRE_CARD_HEIGHT + GENRE_GAP;
const TAB_BAR_SPACE = 100;

const keyOf = (genre: Genre) => String(genre.id);
const rowLayout = (_: unknown, index: number) => ({ length: ROW, offset: ROW * index, index });

export function GenresScreen() {
  const navigation = useNavigation();
  const { genres, loading } = useGenres();

  const handleOpen = useCallback(
    (genre: Genre) => navigation.navigate('GenreMovies', { genreId: genre.id, genreName: genre.name }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<Genre>>(
    ({ item, index }) => <GenreCard genre={item} position={index} onPress={handleOpen} />,
    [handleOpen],
  );

  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={COLORS.primary} />
      </View>
    );
  }
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <Text style={styles.title}>Жанры</Text>
      <FlatList
        testID="genres-grid"
        data={genres}
        numColumns={COLUMNS}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.content}
        ListFooterComponent={<View style={styles.tabBarSpace} />}
        initialNumToRender={20}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.bg },
  title: {
    color: COLORS.text,
    fontFamily: FONTS.extrabold,
    fontSize: 28,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.md,
    paddingBottom: SPACING.lg,
  },
  content: { paddingHorizontal: SPACING.lg },
  columns: { gap: GENRE_GAP, height: ROW, paddingBottom: GENRE_GAP },
  tabBarSpace: { height: TAB_BAR_SPACE },
});
