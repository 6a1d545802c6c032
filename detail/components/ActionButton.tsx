import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../app/theme';

type Props = {
  testID: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  active?: boolean;
  onPress: () => void;
};

/** The secondary buttons under the play button (trailer, favorite). */
export function ActionButton({ testID, icon, label, active = false, onPress }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, active && styles.active, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={18} color={active ? COLORS.primary : COLORS.text} />
      <Text style={[styles.text, active && styles.activeText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    height: 46,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
  },
  active: { borderColor: 'rgba(163,230,53,0.5)', backgroundColor: 'rgba(163,230,53,0.1)' },
  pressed: { opacity: 0.75 },
  text: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 14 },
  activeText: { color: COLORS.primary },
});
