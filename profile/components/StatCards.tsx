/*
 * Shows the viewing figures as two wrapping grids, four large cards above four small ones. Two
 * plain functions turn ViewingStats into lists of Figure, and StatCards maps over them, so a new
 * figure needs a list entry and no new markup. Nothing is computed here except the rounding of
 * hours.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import type { ViewingStats } from '../stats';

/**
 * Taken from the icon component's own props, so a misspelt glyph name fails the type check.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];
/**
 * "key" serves as React key and as part of the test IDs, such as "profile-stat-hours-value", so it
 * must be unique across both lists.
 */
type Figure = { key: string; glyph: Glyph; label: string; value: number };

/**
 * The same colour as the rgb(251,146,60) tint in styles.orange; change them together.
 */
const ORANGE = '#fb923c';

function bigFigures(s: ViewingStats): Figure[] {
  // Hours are cut, not rounded: 2.9 shows as 2, and anything under an hour as 0.
  return [
    { key: 'movies', glyph: 'film-outline', label: 'Фильмов', value: s.totalMoviesWatched },
    { key: 'episodes', glyph: 'tv-outline', label: 'Сериалов', value: s.totalTvEpisodes },
    { key: 'hours', glyph: 'time-outline', label: 'Часов', value: Math.floor(s.totalHoursWatched) },
    { key: 'favorites', glyph: 'heart-outline', label: 'В избранном', value: s.favoritesCount },
  ];
}

function smallFigures(s: ViewingStats): Figure[] {
  // The streak has to stay first, because StatCards gives the orange look to index 0, not to a
  // key.
  return [
    { key: 'streak', glyph: 'flame', label: 'Дней подряд', value: s.consecutiveDays },
    { key: 'finished', glyph: 'flag', label: 'Сериал до конца', value: s.completedTvSeries },
    { key: 'record', glyph: 'trending-up', label: 'Рекорд за день', value: s.maxEpisodesInOneDay },
    { key: 'voices', glyph: 'mic', label: 'Озвучек', value: s.uniqueTranslators },
  ];
}

export function StatCards({ stats }: { stats: ViewingStats }) {
  return (
    <View style={styles.section}>
      <View style={styles.grid}>
        {bigFigures(stats).map((f) => (
          <View key={f.key} style={styles.big} testID={`profile-stat-${f.key}`}>
            <Ionicons name={f.glyph} size={20} color={COLORS.primary} />
            <Text style={styles.bigValue} testID={`profile-stat-${f.key}-value`}>
              {f.value}
            </Text>
            <Text style={styles.label}>{f.label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.grid}>
        {smallFigures(stats).map((f, i) => (
          <View key={f.key} style={[styles.small, i === 0 && styles.orange]} testID={`profile-stat-${f.key}`}>
            <Ionicons name={f.glyph} size={16} color={i === 0 ? ORANGE : COLORS.textSecondary} />
            <View style={styles.smallTexts}>
              <Text style={[styles.smallValue, i === 0 && { color: ORANGE }]} testID={`profile-stat-${f.key}-value`}>
                {f.value}
              </Text>
              <Text style={styles.label} numberOfLines={1}>
                {f.label}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A basis of 47 % puts two cards on a line with room for the gap, and flexGrow shares out what is
 * left.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: SPACING.lg, marginTop: SPACING.lg, gap: SPACING.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.md },
  big: {
    flexBasis: '47%',
    flexGrow: 1,
    padding: SPACING.lg,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  bigValue: { color: COLORS.text, fontFamily: FONTS.extrabold, fontSize: 28, marginTop: SPACING.sm },
  label: { color: COLORS.textMuted, fontFamily: FONTS.medium, fontSize: 12 },
  small: {
    flexBasis: '47%',
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  orange: { backgroundColor: 'rgba(251,146,60,0.10)', borderColor: 'rgba(251,146,60,0.30)' },
  smallTexts: { flex: 1 },
  smallValue: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 17 },
});
