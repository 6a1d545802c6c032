/*
 * Shows a wide button that, while busy, swaps its play icon for a spinner and refuses presses but
 * keeps the caller's label. Pressing in and out drives a scale value that is applied to the outer
 * view, so the button and its glow move as one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FONTS, RADIUS, SHADOWS, SPACING } from '../../ui/theme';
import { usePressScale } from '../../browse/widgets/usePressScale';

/**
 * The caller owns busy; until it is set, a further tap calls onPress again.
 */
type Props = { label: string; busy: boolean; onPress: () => void };

export function PlayButton({ label, busy, onPress }: Props) {
  const { scale, onPressIn, onPressOut } = usePressScale();
  return (
    <Animated.View style={[styles.wrap, { transform: [{ scale }] }]}>
      <Pressable
        testID="detail-play"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        style={styles.button}
      >
        {busy ? (
          <ActivityIndicator color={COLORS.bg} testID="detail-play-spinner" />
        ) : (
          <Ionicons name="play" size={20} color={COLORS.bg} />
        )}
        <Text style={styles.text}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The wrapper repeats the button's corner radius so that the glow follows the same rounded
 * outline.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: SPACING.lg, marginTop: SPACING.xl, borderRadius: RADIUS.lg, ...SHADOWS.glow },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    height: 54,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.primary,
  },
  text: { color: COLORS.bg, fontFamily: FONTS.bold, fontSize: 16 },
});
