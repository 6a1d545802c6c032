/*
 * Draws one labelled icon button whose look follows two flags, active and busy. It keeps no state,
 * so the caller must set busy when its work starts and clear it on success and on failure alike,
 * or the button stays disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';

type Props = {
  testID: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  active?: boolean;
  /** While a lookup runs: a spinner instead of the icon, and presses do nothing. */
  busy?: boolean;
  onPress: () => void;
};

/** The secondary buttons under the play button (trailer, favorite, download, TV). */
export function ActionButton({ testID, icon, label, active = false, busy = false, onPress }: Props) {
  // The disabled prop is what stops presses; the accessibility state reports the same to screen
  // readers. The spinner's test id is derived from the button's: detail-tv gives
  // detail-tv-spinner.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active, disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, active && styles.active, busy && styles.busy, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={COLORS.text} testID={`${testID}-spinner`} />
      ) : (
        <Ionicons name={icon} size={18} color={active ? COLORS.primary : COLORS.text} />
      )}
      <Text style={[styles.text, active && styles.activeText]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * With flex 1, buttons in a row share its width equally, and a label that is too long shrinks and
 * is cut to one line.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    height: 46,
    paddingHorizontal: SPACING.sm,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
  },
  active: { borderColor: 'rgba(163,230,53,0.5)', backgroundColor: 'rgba(163,230,53,0.1)' },
  busy: { opacity: 0.5 },
  pressed: { opacity: 0.75 },
  text: { flexShrink: 1, color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 14 },
  activeText: { color: COLORS.primary },
});
