/*
 * Draws one pressable pill from its props and keeps no selection of its own. A press only calls
 * onPress, so the highlight moves when the parent passes a new selected.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';

type Props = { label: string; selected: boolean; onPress: () => void; testID: string };

/** A choice in a row of chips; the chosen one in the primary colour. */
export function Chip({ label, selected, onPress, testID }: Props) {
  // Later entries in the style array win, so the selected colours replace the base ones, and a
  // press dims either look.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, selected && styles.selected, pressed && styles.pressed]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The selected style recolours the border instead of removing it, so choosing a chip does not
 * change its size.
 */
const styles = StyleSheet.create({
  chip: {
    minWidth: 40,
    paddingHorizontal: SPACING.md,
    height: 34,
    borderRadius: RADIUS.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
  },
  selected: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  pressed: { opacity: 0.75 },
  label: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 13 },
  selectedLabel: { color: COLORS.bg },
});
