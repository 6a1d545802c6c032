import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../app/theme';
import { TEXTS } from '../texts';

export function ErrorPanel({ onRetry, onBack }: { onRetry: () => void; onBack: () => void }) {
  return (
    <View style={styles.layer} testID="player-error">
      <Ionicons name="alert-circle-outline" size={52} color={COLORS.warning} />
      <Text style={styles.title}>{TEXTS.errorTitle}</Text>
      <Text style={styles.hint}>{TEXTS.errorHint}</Text>
      <View style={styles.buttons}>
        <Pressable testID="player-retry" accessibilityRole="button" onPress={onRetry} style={[styles.button, styles.primary]}>
          <Text style={[styles.buttonText, styles.primaryText]}>{TEXTS.retry}</Text>
        </Pressable>
        <Pressable testID="player-error-back" accessibilityRole="button" onPress={onBack} style={styles.button}>
          <Text style={styles.buttonText}>{TEXTS.back}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.bgOverlay,
    padding: SPACING.xxl,
  },
  title: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 20, marginTop: SPACING.md },
  hint: { color: COLORS.textSecondary, fontFamily: FONTS.regular, fontSize: 14, marginTop: SPACING.sm, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: SPACING.md, marginTop: SPACING.xl },
  button: {
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
  },
  primary: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  buttonText: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 15 },
  primaryText: { color: COLORS.bg },
});
