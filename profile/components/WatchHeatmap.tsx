/*
 * Draws a grid of viewing counts as coloured squares beside the weekday labels. The counting is
 * done beforehand; the helpers in heatmap supply the cell size, the largest count and the opacity.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { COLORS, FONTS, SPACING } from '../../ui/theme';
import { heatmapCellSize, heatmapMax, heatmapOpacity, WEEKDAY_LABELS } from '../heatmap';
import { SectionTitle } from './SectionTitle';

const GAP = 3;
// The primary colour as RGB, so each cell can carry its own opacity.
const PRIMARY_RGB = '163,230,53';

/** Twelve weeks of viewing, one column a week, Monday on top. */
export const WatchHeatmap = memo(function WatchHeatmap({ grid }: { grid: number[][] }) {
  // The hook redraws the map when the window changes size, even though memo skips renders with an
  // unchanged grid.
  const { width } = useWindowDimensions();
  const cell = heatmapCellSize(width);
  // Never below 1, so the opacity division holds for an empty grid. With a maximum of 4, a count
  // of 1 gets 0.355 and 4 gets 0.88.
  const max = heatmapMax(grid);
  // Labels and cells share the height and GAP, which keeps each weekday level with its row.
  return (
    <View style={styles.section} testID="profile-heatmap">
      <SectionTitle text="Когда ты смотришь" />
      <View style={styles.row}>
        <View style={[styles.labels, { gap: GAP }]}>
          {WEEKDAY_LABELS.map((label) => (
            <Text key={label} style={[styles.label, { height: cell, lineHeight: cell }]}>
              {label}
            </Text>
          ))}
        </View>
        {grid.map((column, c) => (
          <View key={c} style={{ gap: GAP, marginLeft: GAP }}>
            {column.map((count, r) => (
              <View
                key={r}
                testID={count > 0 ? `heatmap-cell-${c}-${r}` : undefined}
                style={{
                  width: cell,
                  height: cell,
                  borderRadius: 3,
                  backgroundColor: count > 0 ? `rgba(${PRIMARY_RGB},${heatmapOpacity(count, max).toFixed(3)})` : 'rgba(255,255,255,0.04)',
                }}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: SPACING.lg, marginTop: SPACING.xxl },
  row: { flexDirection: 'row' },
  labels: { width: 22 },
  label: { color: COLORS.textMuted, fontFamily: FONTS.medium, fontSize: 9 },
});
