/*
 * Draws the room's members as a row of chips that scrolls sideways, each with a badge letter, the
 * name, and marks for the host and for being ready. The bar compares each member's id with the
 * host's id and passes the answer down to the chip.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import type { RoomMember } from '../protocol';

/**
 * The host mark follows the `host` prop, not the member's own isHost field. An empty name gives an
 * empty badge, as charAt(0) then returns an empty string.
 */
function Chip({ member, host }: { member: RoomMember; host: boolean }) {
  return (
    <View style={styles.chip} testID={`room-member-${member.id}`} accessibilityLabel={member.name}>
      <View style={[styles.badge, { backgroundColor: host ? COLORS.primary : COLORS.accent }]}>
        <Text style={styles.letter}>{member.name.charAt(0).toUpperCase()}</Text>
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {member.name}
      </Text>
      {host && <Ionicons name="star" size={14} color={COLORS.star} />}
      {member.isReady && <Ionicons name="checkmark-circle" size={16} color={COLORS.success} testID="room-member-ready" />}
    </View>
  );
}

/**
 * A null hostId matches no member, so no chip gets a star. Ids serve as React keys and must be
 * unique within the list.
 */
export function MemberBar({ members, hostId }: { members: RoomMember[]; hostId: string | null }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.bar}
      testID="room-members"
    >
      {members.map((m) => (
        <Chip key={m.id} member={m} host={m.id === hostId} />
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 keeps the bar at its chips' height. In a chip
 * capped at 200, the name shrinks first and leaves room for the icons.
 */
const styles = StyleSheet.create({
  scroller: { flexGrow: 0 },
  bar: { gap: SPACING.sm, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs + 2,
    paddingLeft: SPACING.xs,
    paddingRight: SPACING.md,
    height: 36,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: COLORS.border,
    maxWidth: 200,
  },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  letter: { color: COLORS.bg, fontFamily: FONTS.bold, fontSize: 14 },
  name: { color: COLORS.text, fontFamily: FONTS.medium, fontSize: 14, flexShrink: 1 },
});
