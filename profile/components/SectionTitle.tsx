/*
 * Renders the heading shared by profile sections; its bottom margin sets the distance to the
 * content below.
 */
import { StyleSheet, Text } from 'react-native';

import { COLORS, FONTS, SPACING } from '../../ui/theme';

export function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

const styles = StyleSheet.create({
  title: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 18, marginBottom: SPACING.md },
});
