import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../ui/theme';

type Props = {
  /**
   * Typed from the icon set's own props, so an unknown glyph name fails the typecheck.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  testID: string;
  onPress: () => void;
  size?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function IconButton({ icon, label, testID, onPress, size = 26, disabled, style, children }: Props) {
  // Later styles win: the caller's style comes last and can override even the pressed background.
  // With the default size, 26 plus 8 of padding on both sides makes a button 42 wide.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && styles.pressed, style]}
    >
      <Ionicons name={icon} size={size} color={COLORS.text} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', padding: 8, borderRadius: 999 },
  disabled: { opacity: 0.3 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.12)' },
});
