/*
 * Covers the player with a failure message and two ways on, retrying or leaving. It decides
 * nothing itself; both actions come from the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING } from '../../ui/theme';
import { TEXTS } from '../texts';
import { TextButton } from './TextButton';

/**
 * PlayerScreen mounts this after the controls overlay, so it lies over the top bar and its back
 * button. That is why it needs a back button of its own.
 */
export function ErrorPanel({ onRetry, onBack }: { onRetry: () => void; onBack: () => void }) {
  return (
    <View style={styles.layer} testID="player-error">
      <Ionicons name="alert-circle-outline" size={52} color={COLORS.warning} />
      <Text style={styles.title}>{TEXTS.errorTitle}</Text>
      <Text style={styles.hint}>{TEXTS.errorHint}</Text>
      <View style={styles.buttons}>
        <TextButton label={TEXTS.retry} testID="player-retry" onPress={onRetry} primary />
        <TextButton label={TEXTS.back} testID="player-error-back" onPress={onBack} />
      </View>
    </View>
  );
}

/**
 * The layer fills the whole screen and, unlike the control bars, does not let touches through, so
 * a tap beside the buttons does not reach the gesture surface.
 */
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
});
