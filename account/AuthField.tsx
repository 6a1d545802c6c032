/*
 * Draws one row of a form: a muted icon, a text input that takes the remaining width, and an
 * optional trailing control.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { FirstScreenIcon, type FirstScreenIconName } from '../ui/firstScreenIcons';
import { COLORS, FONTS, RADIUS, SPACING } from '../ui/theme';

type Props = TextInputProps & {
  icon: FirstScreenIconName;
  trailing?: ReactNode;
};

/**
 * style is taken out of the props and merged after the base input style, so a caller adjusts the
 * look without losing it. The other input props are spread last and win, placeholderTextColor
 * included.
 */
export function AuthField({ icon, trailing, style, ...input }: Props) {
  return (
    <View style={styles.field}>
      <FirstScreenIcon name={icon} size={20} color={COLORS.textMuted} />
      <TextInput placeholderTextColor={COLORS.textMuted} style={[styles.input, style]} {...input} />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    backgroundColor: COLORS.bgElevated,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    paddingHorizontal: SPACING.lg,
    height: 52,
  },
  input: { flex: 1, color: COLORS.text, fontFamily: FONTS.regular, fontSize: 16, height: '100%' },
});
