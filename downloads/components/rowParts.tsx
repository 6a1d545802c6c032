import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';

/** The close cross at a download row's end: it dismisses an outcome or deletes a stored file. */
export function RemoveButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={rowStyles.close}>
      <Ionicons name="close" size={20} color={COLORS.textSecondary} />
    </Pressable>
  );
}

/** What the two kinds of download row share; a row with a transfer of this session is tinted. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    marginBottom: SPACING.sm,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  withJob: { backgroundColor: 'rgba(163,230,53,0.08)', borderColor: 'rgba(163,230,53,0.2)' },
  body: { flex: 1, gap: 3 },
  title: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 15 },
  meta: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 12 },
  close: { padding: SPACING.xs },
});
