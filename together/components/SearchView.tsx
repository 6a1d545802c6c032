/*
 * Lets the user search for a movie and creates a room with the one picked. The query, the results
 * and the progress flags live in the room model; submitting the field starts the search, and
 * tapping a row starts the creation. While the model is busy, a progress notice takes the place of
 * the results.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import type { CatalogItem } from '../../service/catalogTypes';
import { TEXTS } from '../texts';
import type { RoomModel } from '../useRoom';
import { MOVIE_ROW_HEIGHT, MovieRow } from './MovieRow';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { LOADING_LABEL } from '../../ui/texts';

/**
 * Gives the list each row's place without measuring it: row 10 starts at 96 * 10 = 960. This holds
 * only while rows have equal height and nothing, such as a list header or separator, sits between
 * or above them.
 */
const layout = (_: unknown, index: number) => ({ length: MOVIE_ROW_HEIGHT, offset: MOVIE_ROW_HEIGHT * index, index });
const keyOf = (movie: CatalogItem) => String(movie.id);

export function SearchView({ model }: { model: RoomModel }) {
  // Taken out of the model so that the callback below depends on this function alone and not on
  // the whole model object.
  const { selectMovieAndCreate } = model;
  // As long as selectMovieAndCreate keeps its identity, so do `pick` and `renderItem`, and the
  // memoised rows are not redrawn on every keystroke in the field.
  const pick = useCallback((movie: CatalogItem) => void selectMovieAndCreate(movie), [selectMovieAndCreate]);
  const renderItem = useCallback(({ item }: { item: CatalogItem }) => <MovieRow movie={item} onPick={pick} />, [pick]);
  // True for a query with visible text and no search running; a query of spaces gives false. The
  // message also needs an empty result list, because it is passed as the list's empty component.
  const nothing = model.query.trim() !== '' && !model.searching;
  // Swapping the list out while busy also removes the rows, so a second movie cannot be tapped
  // during creation.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={TEXTS.pickMovie} back={{ testID: 'together-search-back', label: TEXTS.back, onPress: model.backToLobby, round: true }} style={styles.header} titleStyle={styles.heading} />
      <View style={styles.field}>
        <TextInput
          testID="together-search-input"
          style={styles.input}
          value={model.query}
          onChangeText={model.setQuery}
          onSubmitEditing={model.doSearch}
          placeholder={TEXTS.searchPlaceholder}
          placeholderTextColor={COLORS.textMuted}
          returnKeyType="search"
          autoFocus
        />
        {model.searching && <ActivityIndicator style={styles.fieldSpinner} size="small" color={COLORS.primary} accessibilityLabel={LOADING_LABEL} />}
      </View>
      {model.busy ? (
        <View style={styles.center} testID="together-creating">
          <ActivityIndicator size="large" color={COLORS.primary} />
          <Text style={styles.muted}>{TEXTS.creating}</Text>
        </View>
      ) : (
        <FlatList
          data={model.results}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={layout}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={nothing ? <Text style={[styles.muted, styles.empty]}>{TEXTS.nothingFound}</Text> : null}
        />
      )}
    </View>
  );
}

/**
 * The spinner is positioned over the right end of the field, and the input's right padding of 44
 * keeps typed text from running under it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.xl, paddingBottom: SPACING.md },
  heading: { fontSize: 22 },
  field: { marginHorizontal: SPACING.xl, marginBottom: SPACING.md, justifyContent: 'center' },
  input: {
    height: 48,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    color: COLORS.text,
    fontFamily: FONTS.medium,
    fontSize: 16,
    paddingLeft: SPACING.lg,
    paddingRight: 44,
  },
  fieldSpinner: { position: 'absolute', right: SPACING.md },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.md },
  muted: { color: COLORS.textMuted, fontFamily: FONTS.medium, fontSize: 15 },
  empty: { textAlign: 'center', marginTop: SPACING.xxxl },
});
