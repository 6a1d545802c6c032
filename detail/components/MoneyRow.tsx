/*
 * Lays ready-made label and value pairs side by side as tiles of equal width, with no formatting
 * of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import type { MoneyTile } from '../facts';

/**
 * Labels double as React keys, so they must differ within a row.
 */
export function MoneyRow({ tiles }: { tiles: MoneyTile[] }) {
  // Returning null drops the row's top margin too; moneyTiles gives an empty list for a series, or
  // when neither budget nor revenue is above zero.
  if (tiles.length === 0) return null;
  return (
    <View style={styles.row} testID="detail-money">
      {tiles.map((tile) => (
        <View key={tile.label} style={styles.tile}>
          <Text style={styles.label}>{tile.label}</Text>
          <Text style={styles.value} numberOfLines={1}>
            {tile.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACING.sm, paddingHorizontal: SPACING.lg, marginTop: SPACING.lg },
  tile: {
    flex: 1,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  label: { color: COLORS.textMuted, fontFamily: FONTS.medium, fontSize: 12 },
  value: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 15, marginTop: 2 },
});
