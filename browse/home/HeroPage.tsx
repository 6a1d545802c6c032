/*
 * Draws one full page of the hero: the backdrop at the back, two gradients over it, then title,
 * rating, year, overview and watch button on top. The order of the children is the drawing order,
 * so the gradients must stay between picture and text. The parent sets the width and decides
 * through showImage whether the backdrop loads; the rest is drawn either way.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { displayTitle } from '../../service/catalogPure';
import type { CatalogItem } from '../../service/catalogTypes';
import { backdropUrl } from '../../service/images';
import { ratingText } from '../widgets/cardText';
import { HOME_TEXTS } from './texts';
import { RemoteImage } from '../widgets/RemoteImage';

/**
 * The page style sets this height itself, while its width comes from the parent.
 */
export const HERO_HEIGHT = 420;

type Props = {
  item: CatalogItem;
  width: number;
  /** Only the current page and its neighbours load their backdrop. */
  showImage: boolean;
  onOpen: (item: CatalogItem) => void;
  /** How long the backdrop fades in once loaded. */
  fadeMs?: number;
};

const SHADE = ['transparent', 'rgba(10,10,15,0.6)', COLORS.bg] as const;
/**
 * Shares of the page height, one for each colour in SHADE, so both arrays must keep the same
 * length. At 420 high the picture is unshaded by this gradient down to 126, reaches the middle
 * shade at 273 and ends in the background colour at the bottom edge.
 */
const SHADE_STOPS = [0.3, 0.65, 1] as const;
const TOP_FADE = [COLORS.bg, 'transparent'] as const;

function HeroPageView({ item, width, showImage, onOpen, fadeMs = 500 }: Props) {
  // Shared by the page and the watch button inside it. The inner Pressable takes a touch on the
  // button, so one tap opens the item once.
  const handleOpen = useCallback(() => onOpen(item), [onOpen, item]);
  const uri = backdropUrl(item.backdrop_path);
  // A date of 2024-05-01 gives 2024. A missing date gives an empty string, which leaves the year
  // badge out.
  const year = (item.release_date ?? '').slice(0, 4);

  return (
    <Pressable testID={`hero-page-${item.id}`} onPress={handleOpen} style={{ width, height: HERO_HEIGHT }}>
      <RemoteImage uri={showImage ? uri : null} recyclingKey={`backdrop-${item.id}`} fadeMs={fadeMs} />
      <LinearGradient colors={SHADE} locations={SHADE_STOPS} style={StyleSheet.absoluteFill} />
      <LinearGradient colors={TOP_FADE} style={styles.topFade} />
      <View style={styles.content}>
        <Text style={styles.title} numberOfLines={2}>
          {displayTitle(item)}
        </Text>
        <View style={styles.badges}>
          <View style={styles.rating}>
            <Text style={styles.ratingText}>{ratingText(item.vote_average)}</Text>
          </View>
          {year ? (
            <View style={styles.year}>
              <Text style={styles.yearText}>{year}</Text>
            </View>
          ) : null}
        </View>
        {item.overview ? (
          <Text style={styles.overview} numberOfLines={2}>
            {item.overview}
          </Text>
        ) : null}
        <Pressable testID={`hero-watch-${item.id}`} accessibilityRole="button" onPress={handleOpen} style={styles.button}>
          <Text style={styles.buttonText}>{HOME_TEXTS.watch}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * A page is drawn again only when a prop changes, so onOpen should keep its identity between the
 * parent's renders.
 */
export const HeroPage = memo(HeroPageView);

const styles = StyleSheet.create({
  topFade: { position: 'absolute', top: 0, left: 0, right: 0, height: 80 },
  content: { position: 'absolute', left: SPACING.lg, right: SPACING.lg, bottom: SPACING.lg },
  title: { color: COLORS.text, fontFamily: FONTS.extrabold, fontSize: 28, lineHeight: 34 },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.sm, gap: SPACING.sm },
  rating: {
    paddingHorizontal: SPACING.sm,
    paddingVertical: 3,
    borderRadius: RADIUS.sm,
    backgroundColor: 'rgba(251,191,36,0.18)',
  },
  ratingText: { color: COLORS.star, fontFamily: FONTS.bold, fontSize: 13 },
  year: {
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
  },
  yearText: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 13 },
  overview: {
    color: COLORS.textSecondary,
    fontFamily: FONTS.regular,
    fontSize: 14,
    lineHeight: 20,
    marginTop: SPACING.sm,
  },
  button: {
    alignSelf: 'flex-start',
    marginTop: SPACING.md,
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.primary,
  },
  buttonText: { color: COLORS.bg, fontFamily: FONTS.bold, fontSize: 15 },
});
