import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';

type Props = { label: string; testID: string; onPress: () => void; primary?: boolean };

/** A worded button of the player's cards and panels. */
export function TextButton({ label, testID, onPress, primary }: Props) {
  // The primary entries come after the base ones in both style arrays: they replace the border
  // colour and add a fill, while the label switches to the background colour to stay readable on
  // it. An omitted flag leaves the plain look.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, primary && styles.primary, pressed && styles.pressed]}
    >
      <Text style={[styles.text, primary && styles.primaryText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm + 2,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
  },
  primary: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  pressed: { opacity: 0.75 },
  text: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 14 },
  primaryText: { color: COLORS.bg },
});
