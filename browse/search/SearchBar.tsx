/*
 * Draws the search field and its clear button. The text belongs to the parent: each edit leaves
 * through onChangeText and returns as query, so a parent that does not store it leaves the field
 * unchanged.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';

type Props = { query: string; onChangeText: (text: string) => void };

/**
 * Widens the touch area of the small cross by 8 on each side without moving the layout.
 */
const CLEAR_SLOP = 8;

export function SearchBar({ query, onChangeText }: Props) {
  // Clearing uses the same callback as typing, with an empty text, so the parent needs no second
  // path for it.
  return (
    <View style={styles.bar}>
      <Text style={styles.glyph}>🔍</Text>
      <TextInput
        testID="search-input"
        style={styles.input}
        value={query}
        onChangeText={onChangeText}
        placeholder="Поиск фильмов и сериалов..."
        placeholderTextColor={COLORS.textMuted}
        autoFocus
        returnKeyType="search"
        autoCorrect={false}
      />
      {query ? (
        <Pressable
          testID="search-clear"
          accessibilityRole="button"
          accessibilityLabel="Очистить"
          hitSlop={CLEAR_SLOP}
          onPress={() => onChangeText('')}
        >
          <Text style={styles.clear}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Android gives a text input vertical padding of its own; with zero, the bar's height and centring
 * alone place the text.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACING.lg,
    paddingHorizontal: SPACING.md,
    height: 48,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  glyph: { fontSize: 16, marginRight: SPACING.sm },
  input: { flex: 1, color: COLORS.text, fontFamily: FONTS.regular, fontSize: 16, paddingVertical: 0 },
  clear: { color: COLORS.textMuted, fontSize: 16, paddingHorizontal: SPACING.xs },
});
