/*
 * Draws the card that counts down to the next episode. It runs no timer: the number comes in as a
 * prop and each button only passes its press on, so the countdown belongs to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { TEXTS } from '../texts';
import { PANEL_CLEAR } from './ChoicePanel';
import { TextButton } from './TextButton';

type Props = { seconds: number; onWatchNow: () => void; onCancel: () => void; besidePanel: boolean };

export function AutoplayCard({ seconds, onWatchNow, onCancel, besidePanel }: Props) {
  // PANEL_CLEAR stands after the card's own style, so its right offset replaces the usual one and
  // the card moves left of the panel. Swapped around, the shift would have no effect.
  return (
    <View style={[styles.card, besidePanel && PANEL_CLEAR]} testID="autoplay-card">
      <Text style={styles.caption}>{TEXTS.nextEpisodeIn}</Text>
      <Text style={styles.seconds} testID="autoplay-seconds">
        {seconds}
      </Text>
      <View style={styles.buttons}>
        <TextButton label={TEXTS.watchNow} testID="autoplay-now" onPress={onWatchNow} primary />
        <TextButton label={TEXTS.cancel} testID="autoplay-cancel" onPress={onCancel} />
      </View>
    </View>
  );
}

/**
 * Digits of equal width keep the number from jittering as the seconds change.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    right: SPACING.xxl,
    bottom: 120,
    width: 270,
    padding: SPACING.lg,
    borderRadius: RADIUS.lg,
    backgroundColor: 'rgba(19,19,26,0.95)',
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    alignItems: 'center',
  },
  caption: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 14 },
  seconds: { color: COLORS.primary, fontFamily: FONTS.extrabold, fontSize: 44, marginVertical: SPACING.xs, fontVariant: ['tabular-nums'] },
  buttons: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.sm },
});
