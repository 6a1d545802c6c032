/*
 * Draws the top of the collection screen: the title, the signed-in user, the sign-out button and
 * the two tabs with their counts. It keeps no state of its own. The selected tab, the counts and
 * the sign-out progress come in as props, and taps go back out through onSelectTab and onSignOut,
 * so nothing changes here until the parent passes new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { SIGN_OUT_TEXTS } from '../../account/signOut';
import type { UserRecord } from '../../service/account';
import type { CollectionTab } from './collectionRules';

type Props = {
  /**
   * With null, both the sign-out button and the user line are left out; the tabs stay.
   */
  user: UserRecord | null;
  tab: CollectionTab;
  /**
   * Both counts are needed whichever tab is open, since each pill shows its own.
   */
  favoriteCount: number;
  historyCount: number;
  onSelectTab: (tab: CollectionTab) => void;
  onSignOut: () => void;
  /** A sign-out is on its way: the button waits with it instead of taking more taps. */
  signingOut: boolean;
};

/**
 * Widens the touch area on every side: the 32-point icon takes taps over 32 + 2 * 8 = 48 points.
 */
const PROFILE_SLOP = 8;

type PillProps = { label: string; icon: 'heart' | 'time'; selected: boolean; testID: string; onPress: () => void };

/**
 * One color serves icon and label, so they change together on selection. For an unselected pill
 * the style list holds false, which React Native skips.
 */
function Pill({ label, icon, selected, testID, onPress }: PillProps) {
  const color = selected ? COLORS.primary : COLORS.textMuted;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      style={[styles.pill, selected && styles.pillSelected]}
      onPress={onPress}
    >
      <Ionicons name={icon} size={16} color={color} />
      <Text style={[styles.pillText, { color }]}>{label}</Text>
    </Pressable>
  );
}

export function CollectionHeader({ user, tab, favoriteCount, historyCount, onSelectTab, onSignOut, signingOut }: Props) {
  // While signing out, the button stays in place but is disabled, and a spinner of the same size
  // 32 replaces the icon, so the line does not jump. The spoken label changes too, because neither
  // picture has text for a screen reader.
  return (
    <View style={styles.root}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>Моя коллекция</Text>
        {user ? (
          <Pressable
            testID="collection-sign-out"
            accessibilityRole="button"
            accessibilityLabel={signingOut ? SIGN_OUT_TEXTS.busy : 'Выйти'}
            accessibilityState={{ busy: signingOut, disabled: signingOut }}
            disabled={signingOut}
            hitSlop={PROFILE_SLOP}
            onPress={onSignOut}
          >
            {signingOut ? (
              <ActivityIndicator testID="collection-sign-out-busy" size={32} color={COLORS.primary} />
            ) : (
              <Ionicons name="person-circle" size={32} color={COLORS.primary} />
            )}
          </Pressable>
        ) : null}
      </View>
      {user ? (
        <View style={styles.userLine} testID="collection-user">
          <Ionicons name="person" size={14} color={COLORS.textSecondary} />
          <Text style={styles.userName} numberOfLines={1}>
            {user.name}
          </Text>
          <Text style={styles.userEmail} numberOfLines={1}>
            {user.email}
          </Text>
        </View>
      ) : null}
      <View style={styles.pills} accessibilityRole="tablist">
        <Pill
          testID="collection-tab-favorites"
          label={`Избранное (${favoriteCount})`}
          icon="heart"
          selected={tab === 'favorites'}
          onPress={() => onSelectTab('favorites')}
        />
        <Pill
          testID="collection-tab-history"
          label={`История (${historyCount})`}
          icon="time"
          selected={tab === 'history'}
          onPress={() => onSelectTab('history')}
        />
      </View>
    </View>
  );
}

/**
 * The title line's minimum height keeps it from shrinking when there is no user and so no icon. In
 * the user line the name does not shrink but stops at 60% of the width; the email gives way and is
 * cut to one line, so a long address cannot push the name out.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.md, paddingBottom: SPACING.lg },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
  title: { color: COLORS.text, fontFamily: FONTS.extrabold, fontSize: 28 },
  userLine: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginTop: SPACING.sm },
  userName: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 14, flexShrink: 0, maxWidth: '60%' },
  userEmail: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 13, flexShrink: 1 },
  pills: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.lg },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  pillSelected: { borderColor: COLORS.primary, backgroundColor: 'rgba(163,230,53,0.1)' },
  pillText: { fontFamily: FONTS.semibold, fontSize: 14 },
});
