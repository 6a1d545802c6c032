/*
 * Draws the inside of one deck card from the card's data alone, with no state and no callbacks.
 * The layers are stacked by their order in the markup: a film icon, then the poster, then a
 * darkening strip with the texts. Position, tilt and stamps belong to whoever wraps it, so the
 * same face serves both the moving card and the one lying under it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { PosterImage } from '../../browse/widgets/PosterImage';
import { SWIPE_TEXTS } from '../texts';
import type { SwipeCard } from '../types';

/**
 * Clear at the top and almost opaque at the bottom, so the light texts stay readable over a bright
 * poster.
 */
const FADE = ['transparent', 'rgba(10,10,15,0.75)', 'rgba(10,10,15,0.97)'] as const;

/**
 * What a deck card shows: the poster filling it, and the title's facts at the bottom. It takes no
 * touches itself, so the card's pan gets them all (in a browser a poster would start dragging the image).
 */
export function CardFace({ card }: { card: SwipeCard }) {
  // '1999-03-31' gives '1999'. An empty date gives an empty string, which is falsy, so the year is
  // left out below instead of leaving a gap in the row.
  const year = card.release_date.slice(0, 4);
  // The icon comes before the poster on purpose: later siblings paint on top, so it shows only
  // where the poster draws nothing. The rating keeps one decimal, so 8 reads '8.0'.
  return (
    <View style={styles.face} pointerEvents="none">
      <View style={styles.noPoster}>
        <Ionicons name="film-outline" size={64} color={COLORS.textMuted} />
      </View>
      <PosterImage id={card.id} path={card.poster_path} size="w500" />
      <LinearGradient colors={FADE} style={styles.info}>
        <Text style={styles.title} numberOfLines={2} testID="swipe-card-title">
          {card.title}
        </Text>
        <View style={styles.facts}>
          <Ionicons name="star" size={14} color={COLORS.star} />
          <Text style={styles.fact}>{card.vote_average.toFixed(1)}</Text>
          {year ? <Text style={styles.fact}>{year}</Text> : null}
          {card.type === 'tv' ? <Text style={styles.series}>{SWIPE_TEXTS.series}</Text> : null}
        </View>
        {card.overview ? (
          <Text style={styles.overview} numberOfLines={3}>
            {card.overview}
          </Text>
        ) : null}
      </LinearGradient>
    </View>
  );
}

/**
 * The face clips its children, otherwise the poster's square corners would stick out of the
 * rounded card. The strip's 64 units of top padding give the gradient room to darken before the
 * title begins.
 */
const styles = StyleSheet.create({
  face: { flex: 1, borderRadius: RADIUS.xl, overflow: 'hidden', backgroundColor: COLORS.bgElevated },
  noPoster: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  info: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: SPACING.lg, paddingTop: 64 },
  title: { color: COLORS.text, fontFamily: FONTS.extrabold, fontSize: 24 },
  facts: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginTop: SPACING.xs },
  fact: { color: COLORS.textSecondary, fontFamily: FONTS.semibold, fontSize: 14 },
  series: {
    color: COLORS.accent,
    fontFamily: FONTS.semibold,
    fontSize: 12,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderRadius: RADIUS.pill,
    backgroundColor: 'rgba(167,139,250,0.15)',
  },
  overview: { color: COLORS.textSecondary, fontFamily: FONTS.regular, fontSize: 14, lineHeight: 19, marginTop: SPACING.sm },
});
