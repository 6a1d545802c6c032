/*
 * Shows one partly watched title as a card with its progress and a button that pulses for as long
 * as the card is mounted. The entry is turned into picture addresses, a percentage, minutes left
 * and an episode label by helpers, and the card lays these out over a darkened backdrop. Pressing
 * the button calls onContinue without arguments, so the parent must already know which entry is
 * meant.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { backdropUrl, posterUrl } from '../../service/images';
import { continueNumbers, episodeSuffix, type ProfileEntry } from '../profileRules';

const PULSE_MS = 1400;

type Props = { entry: ProfileEntry; onContinue: () => void };

/**
 * Returns an animated scale that the caller binds to a transform. The value changes inside
 * Animated, so the pulse runs without rendering the component again.
 */
function usePulse(): Animated.Value {
  // The initialiser function runs once, which keeps one Animated.Value across renders. A new value
  // on each render would change the effect's dependency and restart the loop every time.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    // One round grows from 1 to 1.08 and shrinks back, 1400 ms each way, so it takes 2.8 seconds.
    // It ends at the scale it began with, so the repeat shows no jump. The native driver can
    // animate transforms but not layout properties such as width, which is why the pulse is a
    // scale.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.08, duration: PULSE_MS, easing: ease, useNativeDriver: true }),
        Animated.timing(scale, { toValue: 1, duration: PULSE_MS, easing: ease, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the component unmounts.
    return () => loop.stop();
  }, [scale]);
  return scale;
}

/** The last unfinished title, with a pulsing button. */
export function FeaturedContinueHero({ entry, onContinue }: Props) {
  const scale = usePulse();
  // The || operator also passes over an empty string, so the poster fills in for a backdrop that
  // is null or blank. If no address results, the gradients lie on the plain card colour.
  const background = backdropUrl(entry.backdrop_path || entry.poster_path);
  const poster = posterUrl(entry.poster_path, 'w342');
  // The percentage serves as both the label and the width of the bar, so the two agree. The
  // minutes text is left out at zero.
  const { percent, minutesLeft } = continueNumbers(entry);
  const episode = episodeSuffix(entry, 'card');
  // Later siblings paint over earlier ones, so the order must stay picture, gradients, content.
  // The first gradient darkens towards the bottom and the second towards the left, where the text
  // sits. The picture and gradients are absolutely positioned, so the row alone gives the card its
  // height.
  return (
    <View style={styles.card} testID="profile-continue">
      {background ? <Image source={{ uri: background }} style={StyleSheet.absoluteFill} contentFit="cover" transition={300} accessibilityLabel="" /> : null}
      <LinearGradient colors={['rgba(10,10,15,0.35)', 'rgba(10,10,15,0.95)']} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={['rgba(10,10,15,0.9)', 'rgba(10,10,15,0.2)']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.row}>
        <View style={styles.texts}>
          <View style={styles.badge}>
            <Ionicons name="sparkles" size={10} color={COLORS.primary} />
            <Text style={styles.badgeText}>ПРОДОЛЖИТЬ ПРОСМОТР</Text>
          </View>
          <Text style={styles.title} numberOfLines={2}>
            {entry.title}
          </Text>
          {episode ? <Text style={styles.episode}>{episode}</Text> : null}
          <View style={styles.numbers}>
            <Text style={styles.percent}>{percent}%</Text>
            {minutesLeft > 0 ? <Text style={styles.left}>Осталось {minutesLeft} мин</Text> : null}
          </View>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${percent}%` }]} />
          </View>
          <Animated.View style={[styles.buttonWrap, { transform: [{ scale }] }]}>
            <Pressable testID="profile-continue-button" accessibilityRole="button" onPress={onContinue} style={styles.button}>
              <Ionicons name="play" size={14} color={COLORS.bg} />
              <Text style={styles.buttonText}>Продолжить</Text>
            </Pressable>
          </Animated.View>
        </View>
        {poster ? (
          <View style={styles.poster}>
            <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} contentFit="cover" transition={300} accessibilityLabel="" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: SPACING.lg,
    marginTop: SPACING.md,
    borderRadius: RADIUS.lg,
    overflow: 'hidden',
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  row: { flexDirection: 'row', padding: SPACING.lg, gap: SPACING.md },
  texts: { flex: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: RADIUS.pill,
    backgroundColor: 'rgba(163,230,53,0.14)',
  },
  badgeText: { color: COLORS.primary, fontFamily: FONTS.bold, fontSize: 9, letterSpacing: 0.6 },
  title: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 18, marginTop: SPACING.sm },
  episode: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 12, marginTop: 2 },
  numbers: { flexDirection: 'row', alignItems: 'baseline', gap: SPACING.sm, marginTop: SPACING.sm },
  percent: { color: COLORS.primary, fontFamily: FONTS.bold, fontSize: 14 },
  left: { color: COLORS.textSecondary, fontFamily: FONTS.regular, fontSize: 12 },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.12)', marginTop: 6, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: COLORS.primary },
  buttonWrap: { alignSelf: 'flex-start', marginTop: SPACING.md },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.primary,
  },
  buttonText: { color: COLORS.bg, fontFamily: FONTS.bold, fontSize: 13 },
  poster: { width: 84, height: 126, borderRadius: RADIUS.sm, overflow: 'hidden', backgroundColor: COLORS.bgElevated },
});
