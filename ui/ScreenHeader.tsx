import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { RoundButton } from './RoundButton';
import { COLORS, FONTS, SPACING } from './theme';

type Back = {
  testID: string;
  label: string;
  onPress: () => void;
  /** A bare chevron on the plain screens; the round button where the screen's other controls are round too. */
  round?: boolean;
};

type Props = {
  title: string;
  back: Back;
  titleTestID?: string;
  /** Controls after the title. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

/** The row at a screen's top: the way back, the title, and any controls of the screen's own. */
export function ScreenHeader({ title, back, titleTestID, children, style, titleStyle }: Props) {
  return (
    <View style={[styles.header, style]}>
      {back.round ? (
        <RoundButton icon="arrow-back" label={back.label} testID={back.testID} onPress={back.onPress} />
      ) : (
        // 26 dp and 11 on each side: Android's 48 dp touch target.
        <Pressable testID={back.testID} accessibilityRole="button" accessibilityLabel={back.label} onPress={back.onPress} hitSlop={11}>
          <Ionicons name="chevron-back" size={26} color={COLORS.text} />
        </Pressable>
      )}
      <Text style={[styles.title, titleStyle]} numberOfLines={1} testID={titleTestID}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.md },
  title: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 20 },
});
