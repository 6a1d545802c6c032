import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';

type Props = { label: string; testID: string; onPress: () => void; busy?: boolean; faded?: boolean; outlined?: boolean };

/** A full-width action; while busy it is disabled and shows a spinner. Outlined for the second choice. */
export function PrimaryButton({ label, testID, onPress, busy = false, faded = false, outlined = false }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, outlined && styles.outlined, (faded || pressed) && (outlined ? styles.faded : styles.fadedFill)]}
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
  // Only the fill fades (the theme's primary at 60 %), so the dark label still reads at 5:1.
  fadedFill: { backgroundColor: 'rgba(163,230,53,0.6)' },
  label: { color: COLORS.bg, fontFamily: FONTS.bold, fontSize: 16 },
  outlinedLabel: { color: COLORS.primary },
});
