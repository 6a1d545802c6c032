import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { TEXTS } from '../texts';
import { PANEL_CLEAR } from './ChoicePanel';

/** `besidePanel` moves it out of the way of an open choice panel. */
export function SkipIntroButton({ onPress, besidePanel }: { onPress: () => void; besidePanel: boolean }) {
  // The panel offset follows the base style so that its values override the normal position; when
  // no panel is open the entry is false, which React Native ignores.
  return (
    <Pressable
      testID="skip-intro"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, besidePanel && PANEL_CLEAR, pressed && styles.pressed]}
    >
      <Ionicons name="play-skip-forward" size={18} color={COLORS.bg} />
      <Text style={styles.text}>{TEXTS.skipIntro}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: SPACING.xxl,
    bottom: 120,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.text,
  },
  pressed: { opacity: 0.8 },
  text: { color: COLORS.bg, fontFamily: FONTS.bold, fontSize: 15 },
});
