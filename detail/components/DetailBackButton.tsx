/*
 * Draws an absolutely positioned arrow that hands its press straight to onBack, so the parent
 * decides where back leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, SPACING } from '../../ui/theme';
import { DETAIL_TEXTS as T } from '../texts';

/**
 * Half of this is the corner radius, so 40 wide with a radius of 20 gives a circle; hitSlop adds 8
 * per side, making the touch area 56 by 56.
 */
const BACK_SIZE = 40;

/** The round back button at the page's top left, over the backdrop or the placeholder alike. */
export function DetailBackButton({ onBack }: { onBack: () => void }) {
  // Nothing else keeps the absolute button clear of the status bar, so the top inset is added by
  // hand.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      testID="detail-back"
      accessibilityRole="button"
      accessibilityLabel={T.back}
      hitSlop={8}
      onPress={onBack}
      style={[styles.back, { top: insets.top + SPACING.sm }]}
    >
      <Ionicons name="arrow-back" size={22} color={COLORS.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    left: SPACING.lg,
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(10,10,15,0.6)',
    borderWidth: 1,
    borderColor: COLORS.borderLight,
  },
});
