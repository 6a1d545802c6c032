/*
 * Draws one achievement as a tile: icon, name, description and a footer. The tile makes few
 * choices of its own, since tileLook turns the achievement into colors, a "near" mark and a
 * footer, and the markup follows them. Colors, when present, tint the tile, circle, icon and badge
 * together; without them the muted styles apply. The small lock depends on the achievement's own
 * unlocked flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS } from '../ui/theme';
import { tileLook } from './achievementLook';
import type { AchievementProgress } from './achievements';
import { AchievementIcon } from './AchievementIcon';

/**
 * Shared by the icon of a tile without colors and by the lock in the corner, so both look equally
 * dim.
 */
const LOCKED_GLYPH = 'rgba(255,255,255,0.35)';
const NEAR_BORDER = 'rgba(163,230,53,0.20)';

type Props = { achievement: AchievementProgress; width: number };

/**
 * Memoised, so a tile is drawn again only when its achievement object or width changes. An
 * achievement changed in place would keep its old look.
 */
export const AchievementCard = memo(function AchievementCard({ achievement: a, width }: Props) {
  const look = tileLook(a);
  const colors = look.colors;
  const footer = look.footer;
  // Three cases: a tile with colors gets its own background, ring and glow; one without them but
  // marked near gets just the tinted border; the rest keep the base style. The shadow fields serve
  // iOS and elevation serves Android, so the two are set together, and both are larger for
  // "legendary".
  const tileColors = colors
    ? {
        backgroundColor: colors.background,
        borderColor: colors.ring,
        shadowColor: colors.glow,
        shadowOpacity: 1,
        shadowRadius: 14,
        shadowOffset: { width: 0, height: look.rarity === 'legendary' ? 8 : 4 },
        elevation: look.rarity === 'legendary' ? 8 : 4,
      }
    : look.near
      ? styles.near
      : null;
  // A badge needs colors as well as its footer kind. A progress footer shows a bar with the count
  // under it: a share of 0.4 fills 40%, and anything above 1 stops at 100%. A count footer has no
  // bar above it, so the text takes the bottom style itself.
  return (
    <View
      testID={`achievement-${a.id}`}
      accessibilityLabel={`${a.name}: ${a.unlocked ? 'получено' : `${a.current} из ${a.target}`}`}
      style={[styles.tile, { width }, tileColors]}
    >
      <View style={[styles.circle, colors ? { backgroundColor: colors.background, borderColor: colors.ring } : styles.lockedCircle]}>
        <AchievementIcon slug={a.icon} size={18} color={colors ? colors.icon : LOCKED_GLYPH} />
      </View>
      <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
        {a.name}
      </Text>
      <Text style={styles.desc} numberOfLines={2}>
        {a.desc}
      </Text>
      {footer.kind === 'badge' && colors ? (
        <View style={[styles.badge, { backgroundColor: colors.background }]} testID={`achievement-${a.id}-badge`}>
          {footer.flash ? <Ionicons name="flash" size={9} color={colors.icon} /> : null}
          <Text style={[styles.badgeText, { color: colors.icon }]}>{footer.text}</Text>
        </View>
      ) : null}
      {footer.kind === 'progress' ? (
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${Math.min(100, footer.share * 100)}%` }]} />
        </View>
      ) : null}
      {footer.kind !== 'badge' ? <Text style={[styles.count, footer.kind === 'count' && styles.bottom]}>{footer.count}</Text> : null}
      {!a.unlocked ? (
        <View style={styles.lock}>
          <Ionicons name="lock-closed" size={10} color={LOCKED_GLYPH} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The badge, track and bottom styles use marginTop 'auto' to sink to the foot of the tile, so
 * footers line up across tiles whose descriptions differ in length. The circle's radius is half
 * its 38-point side; change them together.
 */
const styles = StyleSheet.create({
  tile: {
    minHeight: 128,
    paddingHorizontal: 5,
    paddingVertical: 8,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.06)',
    backgroundColor: 'rgba(255,255,255,0.02)',
    alignItems: 'center',
  },
  near: { borderColor: NEAR_BORDER },
  circle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
    marginTop: 4,
  },
  lockedCircle: { backgroundColor: 'rgba(255,255,255,0.04)', borderColor: 'rgba(255,255,255,0.06)' },
  name: { alignSelf: 'stretch', color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 10.5, textAlign: 'center' },
  desc: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 9, textAlign: 'center', marginTop: 2, lineHeight: 12 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    marginTop: 'auto',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: RADIUS.pill,
  },
  badgeText: { fontFamily: FONTS.bold, fontSize: 8, letterSpacing: 0.3 },
  track: {
    marginTop: 'auto',
    alignSelf: 'stretch',
    height: 3,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.08)',
    overflow: 'hidden',
  },
  fill: { height: 3, backgroundColor: COLORS.primary },
  count: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 9, marginTop: 4 },
  bottom: { marginTop: 'auto' },
  lock: { position: 'absolute', top: 6, right: 6 },
});
