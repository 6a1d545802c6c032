/*
 * Stacks a glyph, a title and a hint in one column that fills the free space; the caller chooses
 * all three texts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING } from '../../ui/theme';

type Props = { glyph: string; title: string; hint: string };

/** The centred hint shown instead of results. */
export function SearchMessage({ glyph, title, hint }: Props) {
  return (
    <View style={styles.root}>
      <Text style={styles.glyph}>{glyph}</Text>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

/**
 * The bottom padding of 100 shrinks the area used for centring, which lifts the block by 50.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 100 },
  glyph: { fontSize: 48, marginBottom: SPACING.md },
  title: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 18 },
  hint: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 14, marginTop: SPACING.xs },
});
