/*
 * Draws a fixed-size circle around one icon and passes a press to its owner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from './theme';

/**
 * The icon type is taken from Ionicons itself, so a misspelt name fails type checking.
 */
type Props = { icon: ComponentProps<typeof Ionicons>['name']; label: string; testID: string; onPress: () => void };

/** A round icon button of a screen's header. */
export function RoundButton({ icon, label, testID, onPress }: Props) {
  // The icon has no text, so the label is what a screen reader says.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} hitSlop={8} style={styles.button} onPress={onPress}>
      <Ionicons name={icon} size={22} color={COLORS.text} />
    </Pressable>
  );
}

/**
 * The radius is half of 40; change it with the width and height to keep a circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
});
