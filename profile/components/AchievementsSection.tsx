/*
 * Draws the achievements block: a header with the unlocked count and a toggle, a grid of four
 * tiles per row, and a button for the tiles still hidden. It keeps no state of its own. The parent
 * decides which tiles are visible and whether the list is expanded, and both buttons only report
 * back to it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { AchievementCard } from '../AchievementCard';
import type { AchievementSummary, VisibleTiles } from '../profileRules';

const COLUMNS = 4;
/**
 * Used in the width sum below and as the grid's gap style; if the two differed, the fourth tile
 * could wrap.
 */
const GAP = 8;

type Props = {
  summary: AchievementSummary;
  tiles: VisibleTiles;
  showAll: boolean;
  onToggle: () => void;
  onShowMore: () => void;
};

export function AchievementsSection({ summary, tiles, showAll, onToggle, onShowMore }: Props) {
  const { width } = useWindowDimensions();
  // Takes the side padding and the three gaps from the window width, then splits the rest in four.
  // With a padding of 16 and a window of 390, (390 - 32 - 24) / 4 = 83.5 becomes 83. Rounding down
  // keeps four tiles within the row, where rounding up would push the last one to the next line.
  const tileWidth = Math.floor((width - SPACING.lg * 2 - GAP * (COLUMNS - 1)) / COLUMNS);
  // showAll only picks the toggle's label; the lower button depends on tiles.hidden alone and goes
  // away at zero.
  return (
    <View style={styles.section} testID="profile-achievements">
      <View style={styles.header}>
        <Ionicons name="trophy" size={18} color={COLORS.star} />
        <Text style={styles.title}>Достижения</Text>
        <Text style={styles.count}>
          {summary.unlocked}/{summary.total}
        </Text>
        <Pressable testID="profile-achievements-toggle" accessibilityRole="button" onPress={onToggle} style={styles.toggle} hitSlop={8}>
          <Text style={styles.toggleText}>{showAll ? 'Скрыть' : 'Все'}</Text>
          <Ionicons name="chevron-forward" size={14} color={COLORS.primary} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {tiles.tiles.map((a) => (
          <AchievementCard key={a.id} achievement={a} width={tileWidth} />
        ))}
      </View>
      {tiles.hidden > 0 ? (
        <Pressable testID="profile-achievements-more" accessibilityRole="button" onPress={onShowMore} style={styles.more}>
          <Text style={styles.moreText}>Показать ещё {tiles.hidden}</Text>
          <Ionicons name="chevron-down" size={14} color={COLORS.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: SPACING.lg, marginTop: SPACING.xxl },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginBottom: SPACING.md },
  title: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 18 },
  count: { color: COLORS.textMuted, fontFamily: FONTS.semibold, fontSize: 14 },
  toggle: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 2 },
  toggleText: { color: COLORS.primary, fontFamily: FONTS.semibold, fontSize: 13 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    marginTop: SPACING.md,
    paddingVertical: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  moreText: { color: COLORS.textSecondary, fontFamily: FONTS.semibold, fontSize: 13 },
});
