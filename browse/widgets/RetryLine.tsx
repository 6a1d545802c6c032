import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';

export const RETRY_TEXTS = { failed: 'Не удалось загрузить', retry: 'Повторить' } as const;

type Props = {
  onRetry: () => void;
  /** The main line: the failure by default; a screen with nothing to show says so instead. */
  message?: string;
  /** Why it failed, in the HTTP layer's words (see failureReason). */
  reason?: string;
  /** While the new ask is on its way: the button shows a spinner and takes no second tap. */
  busy?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** What a screen shows in place of content that failed to load: the word, and a way to ask again. */
export function RetryLine({ onRetry, message = RETRY_TEXTS.failed, reason, busy = false, testID = 'retry-line', style }: Props) {
  return (
    <View style={[styles.root, style]} testID={testID}>
      <Text style={styles.text}>{message}</Text>
      {reason ? <Text style={styles.reason}>{reason}</Text> : null}
      <Pressable
        testID={`${testID}-button`}
        accessibilityRole="button"
        accessibilityLabel={RETRY_TEXTS.retry}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={COLORS.bg} />
        ) : (
          <Text style={styles.buttonText}>{RETRY_TEXTS.retry}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', padding: SPACING.xl, gap: SPACING.md },
  text: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 16, textAlign: 'center' },
  reason: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 14, textAlign: 'center' },
  button: {
    minWidth: 140,
    height: 44,
    paddingHorizontal: SPACING.xl,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: COLORS.bg, fontFamily: FONTS.bold, fontSize: 15 },
});
