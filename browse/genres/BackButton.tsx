/*
 * Draws a round, slightly see-through back arrow that leaves the current screen through the
 * navigator around it. The caller's style comes last in the style list, so it overrides the
 * button's own values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../ui/theme';

/**
 * The radius is half of this, 20, which turns the square into a circle.
 */
const SIZE = 40;

/** The round back arrow of the stacked browsing screens. */
export function BackButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel="Назад"
      hitSlop={8}
      style={[styles.button, style]}
      onPress={() => navigation.goBack()}
    >
      <Ionicons name="arrow-back" size={22} color={COLORS.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(26,26,36,0.85)',
    borderWidth: 1,
    borderColor: COLORS.border,
  },
});
