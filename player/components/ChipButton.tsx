/*
 * Draws a pill-shaped button whose look depends on the active flag; the flag comes from the
 * caller, so a press changes nothing here by itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';

type Props = { label: string; testID: string; active: boolean; onPress: () => void };

/** A labelled button of the bottom bar that opens a panel. */
export function ChipButton({ label, testID, active, onPress }: Props) {
  // Later styles win: active recolours the chip, and pressed only lowers its opacity, so a lit
  // chip stays lit under the finger.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.chip, active && styles.active, pressed && styles.pressed]}
    >
      <Text style={[styles.text, active && styles.activeText]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * With the width capped and the text held to one line, a long voice-over name is cut short instead
 * of crowding out its neighbours.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs + 2,
    borderRadius: RADIUS.pill,
    backgroundColor: 'rgba(255,255,255,0.1)',
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    maxWidth: 200,
  },
  active: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  pressed: { opacity: 0.7 },
  text: { color: COLORS.text, fontFamily: FONTS.medium, fontSize: 13 },
  activeText: { color: COLORS.bg },
});
