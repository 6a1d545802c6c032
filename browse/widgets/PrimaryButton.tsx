/*
 * Draws a filled or outlined action button whose label gives way to a spinner while busy. The
 * caller owns the busy state: the button starts no work itself and only blocks presses while the
 * flag is set.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../app/theme';

type Props = { label: string; testID: string; onPress: () => void; busy?: boolean; faded?: boolean; outlined?: boolean };

/** A full-width action; while busy it is disabled and shows a spinner. Outlined for the second choice. */
export function PrimaryButton({ label, testID, onPress, busy = false, faded = false, outlined = false }: Props) {
  // The faded flag changes the look only, so a faded button still takes presses; busy is what
  // disables it. The outlined style follows the base style in the array, which lets its
  // transparent background win, and the spinner colour switches with it to stay visible.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, outlined && styles.outlined, (faded || pressed) && styles.faded]}
    >
      {busy ? (
        <ActivityIndicator color={outlined ? COLORS.primary : COLORS.bg} />
      ) : (
        <Text style={[styles.label, outlined && styles.outlinedLabel]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.lg,
  },
  outlined: { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: COLORS.primary },
  faded: { opacity: 0.55 },
  label: { color: COLORS.bg, fontFamily: FONTS.bold, fontSize: 16 },
  outlinedLabel: { color: COLORS.primary },
});
