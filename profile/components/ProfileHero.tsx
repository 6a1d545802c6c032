/*
 * Draws the top of the profile: a blurred picture, the sign-out button, the user's identity and
 * the achievement progress. Everything comes in through props, and the only thing sent back is the
 * sign-out tap. While a sign-out is under way, the signingOut flag switches the button's icon,
 * label, enabled state and accessibility state together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { SIGN_OUT_TEXTS } from '../../account/signOut';
import type { UserRecord } from '../../service/account';
import { backdropUrl } from '../../service/images';
import { avatarLetter, type AchievementSummary } from '../profileRules';

/**
 * Height without the top safe-area inset, which is added when the hero is drawn.
 */
const HERO_HEIGHT = 240;

type Props = {
  /**
   * With null or an empty name the guest label is shown; the email line appears only when there is
   * an address.
   */
  user: UserRecord | null;
  /**
   * When this yields no picture address, the darkening layer is left out along with the picture
   * and the card colour shows instead.
   */
  imagePath: string | null;
  summary: AchievementSummary;
  onLogout: () => void;
  /** A sign-out is on its way: the button waits with it instead of taking more taps. */
  signingOut: boolean;
};

export function ProfileHero({ user, imagePath, summary, onLogout, signingOut }: Props) {
  // The top inset is added to both the hero's height and the button's offset. The picture can then
  // reach up behind the status bar while the button stays below it, and the space under the inset
  // remains 240 on every device.
  const insets = useSafeAreaInsets();
  const image = backdropUrl(imagePath);
  // Rounded for the label only. The bar takes the unrounded value, capped at 100 so that it cannot
  // outgrow its track: 99.6 reads as 100% while the bar stops just short of the end.
  const percent = Math.round(summary.percent);
  // The layers paint in source order: picture, dark tint, fade, then the controls and text. The
  // fade blends the lower edge of the hero into the page background and ignores touches, so it
  // cannot swallow a tap. The spinner has the same size as the icon it replaces, so the swap
  // itself does not change the button's height.
  return (
    <View style={[styles.hero, { height: HERO_HEIGHT + insets.top }]} testID="profile-hero">
      {image ? (
        <>
          <Image source={{ uri: image }} style={StyleSheet.absoluteFill} contentFit="cover" blurRadius={18} transition={300} accessibilityLabel="" />
          <View style={[StyleSheet.absoluteFill, styles.darken]} />
        </>
      ) : null}
      <LinearGradient colors={['transparent', COLORS.bg]} style={styles.fade} pointerEvents="none" />
      <Pressable
        testID="profile-logout"
        accessibilityRole="button"
        onPress={onLogout}
        disabled={signingOut}
        accessibilityState={{ busy: signingOut, disabled: signingOut }}
        style={[styles.logout, { top: insets.top + SPACING.md }]}
        hitSlop={8}
      >
        {signingOut ? (
          <ActivityIndicator testID="profile-logout-busy" size={16} color={COLORS.text} />
        ) : (
          <Ionicons name="log-out-outline" size={16} color={COLORS.text} />
        )}
        <Text style={styles.logoutText}>{signingOut ? SIGN_OUT_TEXTS.busy : 'Выйти'}</Text>
      </Pressable>
      <View style={styles.body}>
        <View style={styles.identity}>
          <View style={styles.avatarColumn}>
            <View style={styles.avatar}>
              <Text style={styles.avatarLetter} testID="profile-avatar">
                {avatarLetter(user?.name)}
              </Text>
            </View>
            <View style={styles.premium}>
              <Ionicons name="diamond" size={9} color={COLORS.bg} />
              <Text style={styles.premiumText}>ПРЕМИУМ</Text>
            </View>
          </View>
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={1} testID="profile-name">
              {user?.name || 'Гость'}
            </Text>
            {user?.email ? (
              <Text style={styles.email} numberOfLines={1} testID="profile-email">
                {user.email}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.progressRow}>
          <Ionicons name="trophy" size={14} color={COLORS.star} />
          <Text style={styles.progressText} testID="profile-achievement-count">
            {summary.unlocked} / {summary.total}
          </Text>
          <Text style={styles.progressPercent}>{percent}%</Text>
        </View>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${Math.min(100, summary.percent)}%` }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * The picture, tint, fade and button are absolutely positioned, which leaves the body as the only
 * child in the layout flow; flex-end then sets it at the bottom of the hero. The avatar's radius
 * of 36 is half its side of 72, giving a circle. The badge's margin of -10 pulls it up over the
 * avatar's lower edge, and it paints on top because it comes later in the column.
 */
const styles = StyleSheet.create({
  hero: { justifyContent: 'flex-end', overflow: 'hidden', backgroundColor: COLORS.bgCard },
  darken: { backgroundColor: 'rgba(10,10,15,0.55)' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
  logout: {
    position: 'absolute',
    right: SPACING.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: RADIUS.pill,
    backgroundColor: 'rgba(255,255,255,0.10)',
    borderWidth: 1,
    borderColor: COLORS.borderLight,
  },
  logoutText: { color: COLORS.text, fontFamily: FONTS.medium, fontSize: 12 },
  body: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.lg },
  identity: { flexDirection: 'row', alignItems: 'center', gap: SPACING.lg },
  avatarColumn: { alignItems: 'center' },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: COLORS.bgElevated,
    borderWidth: 2,
    borderColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { color: COLORS.primary, fontFamily: FONTS.extrabold, fontSize: 30 },
  premium: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    marginTop: -10,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.primary,
  },
  premiumText: { color: COLORS.bg, fontFamily: FONTS.extrabold, fontSize: 8, letterSpacing: 0.6 },
  names: { flex: 1 },
  name: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 22 },
  email: { color: COLORS.textSecondary, fontFamily: FONTS.regular, fontSize: 13, marginTop: 2 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: SPACING.lg },
  progressText: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 13 },
  progressPercent: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 12, marginLeft: 'auto' },
  track: { height: 5, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.10)', marginTop: 6, overflow: 'hidden' },
  fill: { height: 5, borderRadius: 3, backgroundColor: COLORS.primary },
});
