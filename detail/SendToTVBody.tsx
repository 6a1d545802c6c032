/*
 * Turns the pairing state into one of four views and holds no state of its own. pairingBody
 * decides which view applies, and the switch only draws it. The single action, a press on the code
 * box, goes back up through onCopy; the copied flag then returns within the state and changes the
 * hint.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../ui/theme';
import { pairingBody, type PairingState } from './tvPairing';
import { castPageUrl, TV_TEXTS as T } from './tvTexts';

type Props = { state: PairingState; onCopy: () => void };

/** The sheet's body: the first of creating, error, connected and code that applies. */
export function SendToTVBody({ state, onCopy }: Props) {
  // The choice is left to pairingBody, so a change of precedence between the views belongs there
  // and not in the order of these cases.
  switch (pairingBody(state)) {
    case 'creating':
      return (
        <View style={styles.center} testID="tv-creating">
          <ActivityIndicator color={COLORS.primary} size="large" accessibilityLabel={T.creating} />
          <Text style={styles.muted}>{T.creating}</Text>
        </View>
      );
    // The message comes ready to show from the state, unlike the fixed texts of the other views.
    case 'error':
      return (
        <View style={styles.center} testID="tv-error">
          <Ionicons name="alert-circle" size={44} color={COLORS.warning} />
          <Text style={styles.error}>{state.error}</Text>
        </View>
      );
    // This view has no code and no copy action, so nothing in it can be pressed.
    case 'connected':
      return (
        <View style={styles.center} testID="tv-connected">
          <Ionicons name="checkmark-circle" size={56} color={COLORS.success} />
          <Text style={styles.big}>{T.connected}</Text>
          <Text style={styles.muted}>{T.playingOnTv}</Text>
        </View>
      );
    // The whole box is the press target, not just the small copy hint. The copied flag switches
    // the icon, its colour, the hint text and the accessibility hint together. Keep the code as
    // the only child of its text element, because the tests read it from there as a plain string.
    case 'code':
      return (
        <View style={styles.center} testID="tv-waiting">
          <Text style={styles.muted}>{T.openOnTv}</Text>
          <Text style={styles.address} selectable testID="tv-address">
            {castPageUrl()}
          </Text>
          <Text style={styles.muted}>{T.enterCode}</Text>
          <Pressable
            testID="tv-code"
            accessibilityRole="button"
            accessibilityHint={state.copied ? T.copied : T.copy}
            onPress={onCopy}
            style={({ pressed }) => [styles.codeBox, pressed && styles.pressed]}
          >
            <Text style={styles.code} testID="tv-code-text">
              {state.code}
            </Text>
            <View style={styles.hint}>
              <Ionicons
                name={state.copied ? 'checkmark' : 'copy-outline'}
                size={14}
                color={state.copied ? COLORS.primary : COLORS.textMuted}
              />
              <Text style={[styles.hintText, state.copied && styles.copied]}>{state.copied ? T.copied : T.copy}</Text>
            </View>
          </Pressable>
          <View style={styles.waiting}>
            <ActivityIndicator size="small" color={COLORS.textMuted} accessibilityLabel={T.waiting} />
            <Text style={styles.small}>{T.waiting}</Text>
          </View>
        </View>
      );
    // Any other result leaves the body empty, with the sheet's header still on show.
    default:
      return null;
  }
}

/**
 * In the code style, letter spacing also adds 8 after the last character; the left padding of 8
 * evens that out, so the code looks centred in its box.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', gap: SPACING.sm, paddingTop: SPACING.xxl, paddingBottom: SPACING.sm },
  muted: { color: COLORS.textSecondary, fontFamily: FONTS.regular, fontSize: 14, textAlign: 'center' },
  error: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 15, textAlign: 'center' },
  big: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 20, textAlign: 'center' },
  address: { color: COLORS.primary, fontFamily: FONTS.semibold, fontSize: 16, textAlign: 'center' },
  codeBox: {
    alignItems: 'center',
    marginTop: SPACING.xs,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.xl,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
  },
  code: { color: COLORS.text, fontFamily: FONTS.extrabold, fontSize: 38, letterSpacing: 8, paddingLeft: 8 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, marginTop: SPACING.xs },
  hintText: { color: COLORS.textMuted, fontFamily: FONTS.medium, fontSize: 12 },
  copied: { color: COLORS.primary },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginTop: SPACING.lg },
  small: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 13 },
  pressed: { opacity: 0.75 },
});
