import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { FirstScreenIcon, type FirstScreenIconName } from '../ui/firstScreenIcons';
import { COLORS, FONTS, RADIUS, SPACING } from '../ui/theme';

type Props = TextInputProps & {
  /** The sign-in form's fields are tall rows with an icon; the support form's are plain boxes under a label. */
  look: 'auth' | 'support';
  icon?: FirstScreenIconName;
  /** A control inside the field, after the text (the password's eye). */
  trailing?: ReactNode;
};

/** A text field of the account's forms: its frame, an optional icon and control, and the input. */
export function FormField({ look, icon, trailing, style, ...input }: Props) {
  const styles = LOOKS[look];
  return (
    <View style={styles.field}>
      {icon ? <FirstScreenIcon name={icon} size={20} color={COLORS.textMuted} /> : null}
      <TextInput placeholderTextColor={COLORS.textMuted} style={[styles.input, style]} {...input} />
      {trailing}
    </View>
  );
}

const frame = { borderRadius: RADIUS.md, borderWidth: 1, borderColor: COLORS.border } as const;

const LOOKS = {
  auth: StyleSheet.create({
    field: { ...frame, flexDirection: 'row', alignItems: 'center', gap: SPACING.md, backgroundColor: COLORS.bgElevated, paddingHorizontal: SPACING.lg, height: 52 },
    input: { flex: 1, color: COLORS.text, fontFamily: FONTS.regular, fontSize: 16, height: '100%' },
  }),
  support: StyleSheet.create({
    field: { ...frame, backgroundColor: COLORS.bgCard },
    input: { color: COLORS.text, fontFamily: FONTS.regular, fontSize: 15, paddingHorizontal: SPACING.md, paddingVertical: 12 },
  }),
};
