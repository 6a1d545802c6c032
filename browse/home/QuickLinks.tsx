/*
 * Shows three equal shortcut buttons in a row. Each button's icon, colour and label are fixed
 * here, while the parent supplies what a press does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { HOME_TEXTS } from './texts';

type Props = { onSwipe: () => void; onCollections: () => void; onTogether: () => void };

type LinkProps = {
  testID: string;
  /**
   * Taken from the Ionicons component's own props, so a name the icon set does not have fails type
   * checking.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Must be a six-digit hex colour, because the icon's background appends 22 to it as the alpha
   * pair. That is 34 of 255, about 13% opacity; an rgba() string or a short hex form would not
   * give a valid tint.
   */
  color: string;
  label: string;
  onPress: () => void;
};

function QuickLink({ testID, icon, color, label, onPress }: LinkProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.link}>
      <View style={[styles.icon, { backgroundColor: `${color}22` }]}>
        <Ionicons name={icon} size={22} color={color} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

function QuickLinksView({ onSwipe, onCollections, onTogether }: Props) {
  return (
    <View style={styles.row}>
      <QuickLink testID="quick-swipe" icon="swap-horizontal" color={COLORS.primary} label={HOME_TEXTS.swipe} onPress={onSwipe} />
      <QuickLink testID="quick-collections" icon="albums" color={COLORS.accent} label={HOME_TEXTS.collections} onPress={onCollections} />
      <QuickLink testID="quick-together" icon="people" color={COLORS.success} label={HOME_TEXTS.together} onPress={onTogether} />
    </View>
  );
}

/**
 * Skips drawing while all three handlers keep their identity; an inline function from the parent
 * would defeat that.
 */
export const QuickLinks = memo(QuickLinksView);

/**
 * Each link has flex 1, so the three share the width left after padding and gaps whatever the
 * length of their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACING.md, paddingHorizontal: SPACING.lg, marginTop: SPACING.lg },
  link: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SPACING.md,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  label: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 13, marginTop: SPACING.xs },
});
