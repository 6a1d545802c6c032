/*
 * Draws a centred message over a retry button and keeps no state of its own. A press goes straight
 * to the caller's onRetry, so what happens next is the caller's decision.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from './theme';

export const CRASH_TEXTS = { message: 'Что-то пошло не так', retry: 'Повторить' } as const;

/** Shown in place of the app when drawing it failed; the error has gone to the reporter. */
export function CrashScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.root}>
      <Text style={styles.message}>{CRASH_TEXTS.message}</Text>
      <Pressable testID="crash-retry" accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{CRASH_TEXTS.retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * flex: 1 makes the root fill its parent, which is what lets the two centring rules place the
 * message in the middle of the whole area.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.xl, backgroundColor: COLORS.bg },
  message: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 18 },
  button: {
    backgroundColor: COLORS.primary,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.xxl,
    paddingVertical: SPACING.md,
  },
  buttonText: { color: COLORS.bg, fontFamily: FONTS.bold, fontSize: 16 },
});
