/*
 * Draws one search hit as a fixed-height row with poster, title, kind badge, year, rating and a
 * short overview. The item passes through the tmdb helpers for its poster address, title and year,
 * and a press hands the same item back to the caller. The exported stride is also the height of
 * the row's outer view, so a list that lays out by it agrees with what is drawn.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { displayTitle, posterUrl, releaseYear, type CatalogItem } from '../../service/tmdb';
import { FadeInDown } from './FadeInDown';
import { RemoteImage } from '../widgets/RemoteImage';

const POSTER_WIDTH = 85;
/**
 * Also the height of the card itself; the outer view is taller by GAP, which leaves the empty
 * strip under each card.
 */
const POSTER_HEIGHT = 128;
const GAP = SPACING.md;

/** One card and the gap under it, fixed for the list layout. */
export const TITLE_CARD_STRIDE = POSTER_HEIGHT + GAP;

/**
 * Place 3 is given a delay of 150 ms and place 10 one of 500 ms; place 25 also gets 500, as the
 * place is capped before it is multiplied.
 */
const STAGGER_MS = 50;
// Cards mounted later by scrolling would otherwise wait up to two seconds to show.
const STAGGER_PLACES = 10;

type Props = { item: CatalogItem; place: number; onPress: (item: CatalogItem) => void };

function TitleResultCardView({ item, place, onPress }: Props) {
  const uri = posterUrl(item.poster_path, 'w342');
  const year = releaseYear(item);
  // Any type other than 'tv', a missing one included, gets the movie badge; mergeTitles is what
  // sets this field on search results.
  const isSeries = item.type === 'tv';
  return (
    <FadeInDown delay={Math.min(place, STAGGER_PLACES) * STAGGER_MS} style={styles.wrap}>
      <Pressable
        testID={`search-result-${item.type}-${item.id}`}
        accessibilityRole="button"
        style={styles.card}
        onPress={() => onPress(item)}
      >
        <View style={styles.poster}>
          <RemoteImage
            uri={uri}
            recyclingKey={`poster-${item.id}`}
            fadeMs={200}
            placeholder={<Text style={styles.placeholder}>🎬</Text>}
          />
        </View>
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={2}>
            {displayTitle(item)}
          </Text>
          <View style={styles.meta}>
            <View style={[styles.badge, isSeries ? styles.badgeSeries : styles.badgeMovie]}>
              <Text style={[styles.badgeText, isSeries ? styles.badgeTextSeries : styles.badgeTextMovie]}>
                {isSeries ? 'Сериал' : 'Фильм'}
              </Text>
            </View>
            {year ? <Text style={styles.year}>{year}</Text> : null}
            <Text style={styles.rating}>⭐ {(item.vote_average ?? 0).toFixed(1)}</Text>
          </View>
          {item.overview ? (
            <Text style={styles.overview} numberOfLines={2}>
              {item.overview}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </FadeInDown>
  );
}

/**
 * The shallow comparison skips a redraw only while item, place and onPress all keep their
 * identity, so an inline onPress in the parent would defeat it.
 */
export const TitleResultCard = memo(TitleResultCardView);

/**
 * Height is fixed from the outside in: text that outgrows the card is clipped by its overflow
 * instead of stretching the row past the stride.
 */
const styles = StyleSheet.create({
  wrap: { height: TITLE_CARD_STRIDE, paddingHorizontal: SPACING.lg },
  card: {
    flexDirection: 'row',
    height: POSTER_HEIGHT,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgCard,
    overflow: 'hidden',
  },
  poster: {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    backgroundColor: COLORS.bgElevated,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { fontSize: 28 },
  body: { flex: 1, padding: SPACING.md },
  title: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 15, lineHeight: 20 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.sm, gap: SPACING.sm },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: RADIUS.sm },
  badgeMovie: { backgroundColor: 'rgba(163,230,53,0.15)' },
  badgeSeries: { backgroundColor: 'rgba(167,139,250,0.15)' },
  badgeText: { fontFamily: FONTS.semibold, fontSize: 11 },
  badgeTextMovie: { color: COLORS.primary },
  badgeTextSeries: { color: COLORS.accent },
  year: { color: COLORS.textSecondary, fontFamily: FONTS.regular, fontSize: 12 },
  rating: { color: COLORS.star, fontFamily: FONTS.semibold, fontSize: 12 },
  overview: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 12, lineHeight: 17, marginTop: SPACING.sm },
});
