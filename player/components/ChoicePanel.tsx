/*
 * Draws a side panel from lines prepared elsewhere: each line carries its text, its look and the
 * action to run when chosen. The panel keeps no selection, so a highlight moves only when new rows
 * arrive. While loading is set, a spinner replaces the list and the rows are not drawn.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import type { PanelLine } from '../panelRows';

/**
 * Also part of PANEL_CLEAR, so cards that step aside follow a change of width.
 */
const PANEL_WIDTH = 280;
/**
 * Serves both as the panel's offset and in its height limit, which keeps the two in step.
 */
const PANEL_TOP = 64;
/** Room kept for the bottom bar under the panel. */
const PANEL_BOTTOM = 112;

/** Where a card over the picture goes so that an open panel does not cover it. */
export const PANEL_CLEAR = { right: SPACING.lg + PANEL_WIDTH + SPACING.lg };

/**
 * Each row's key must be unique within the panel, as it identifies the line to React and ends its
 * testID. A row without choose is shown but cannot be pressed.
 */
type Props = { title: string; testID: string; rows: PanelLine[]; loading?: boolean };

/** A titled list on the right side of the picture, as tall as its lines (scrolling past the room there is). */
export function ChoicePanel({ title, testID, rows, loading }: Props) {
  // Read through the hook so that the limit follows a rotation or a resized window. A height of
  // 400 leaves 400 - 64 - 112 = 224 for the panel; a height of 100 would give -76, which is raised
  // to 0.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.panel, { maxHeight: Math.max(height - PANEL_TOP - PANEL_BOTTOM, 0) }]} testID={testID}>
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      {loading ? (
        <ActivityIndicator color={COLORS.primary} style={styles.spinner} />
      ) : (
        <ScrollView style={styles.list} contentContainerStyle={styles.content}>
          {rows.map((row) => (
            <Pressable
              key={row.key}
              testID={`${testID}-${row.key}`}
              accessibilityRole="button"
              accessibilityLabel={row.note ? `${row.text}, ${row.note}` : undefined}
              accessibilityState={{ disabled: !row.choose, selected: row.highlighted }}
              disabled={!row.choose}
              onPress={row.choose}
              style={({ pressed }) => [styles.row, row.highlighted && styles.highlighted, pressed && styles.pressed]}
            >
              <Text
                numberOfLines={1}
                style={[styles.text, row.highlighted && styles.highlightedText, row.dimmed && styles.dimmed]}
              >
                {row.text}
                {/* Keeps the two lines apart in the button's text, which voice control matches to its name. */}
                {row.note ? ' ' : null}
              </Text>
              {row.note ? (
                <Text numberOfLines={1} style={styles.note}>
                  {row.note}
                </Text>
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * With flexGrow at 0 the list takes only the height of its lines, so a short panel stays short.
 * Clipping keeps rows inside the rounded corners. Order matters in the rows: pressed replaces the
 * highlighted background, and dimmed replaces the highlighted text colour but leaves its heavier
 * font.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: SPACING.lg,
    top: PANEL_TOP,
    width: PANEL_WIDTH,
    backgroundColor: 'rgba(19,19,26,0.94)',
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    paddingTop: SPACING.md,
    overflow: 'hidden',
  },
  title: {
    color: COLORS.textSecondary,
    fontFamily: FONTS.bold,
    fontSize: 12,
    letterSpacing: 1.2,
    paddingHorizontal: SPACING.lg,
    marginBottom: SPACING.sm,
  },
  spinner: { marginVertical: SPACING.xl },
  list: { flexGrow: 0 },
  content: { paddingHorizontal: SPACING.sm, paddingBottom: SPACING.md },
  row: { paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm + 2, borderRadius: RADIUS.sm },
  highlighted: { backgroundColor: 'rgba(163,230,53,0.14)' },
  pressed: { backgroundColor: 'rgba(255,255,255,0.08)' },
  text: { color: COLORS.text, fontFamily: FONTS.medium, fontSize: 14 },
  highlightedText: { color: COLORS.primary, fontFamily: FONTS.semibold },
  dimmed: { color: COLORS.textMuted },
  note: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 12, marginTop: 2 },
});
