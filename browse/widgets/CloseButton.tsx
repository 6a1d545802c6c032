/*
 * Draws a round icon button that keeps no state of its own and leaves the closing to the caller's
 * onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS, RADIUS } from '../../ui/theme';

/**
 * The cross is only an icon, so label is what a screen reader has to announce.
 */
type Props = { testID: string; label: string; onPress: () => void };

/** The round "close" cross in a sheet's header. */
export function CloseButton({ testID, label, onPress }: Props) {
  // The 36-point circle gains 8 on each side from hitSlop, giving a touch area 52 across.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.close, pressed && styles.pressed]}
    >
      <Ionicons name="close" size={22} color={COLORS.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: {
    width: 36,
    height: 36,
    borderRadius: RADIUS.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.bgElevated,
  },
  pressed: { opacity: 0.7 },
});
