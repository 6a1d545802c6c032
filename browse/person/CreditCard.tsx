/*
 * Draws one movie or series from a person's filmography as a pressable poster with its title
 * beneath. Pressing hands the whole credit back to the parent, which decides what to open.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { displayTitle, posterUrl, type CatalogItem } from '../../service/tmdb';
import { DEFAULT_CARD_WIDTH, posterHeight } from '../widgets/cardSize';
import { RemoteImage } from '../widgets/RemoteImage';

type Props = { credit: CatalogItem; onPress: (credit: CatalogItem) => void };

function CreditCardView({ credit, onPress }: Props) {
  const uri = posterUrl(credit.poster_path);
  return (
    <Pressable
      testID={`person-credit-${credit.media_type}-${credit.id}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onPress(credit)}
    >
      <View style={styles.poster}>
        <RemoteImage uri={uri} recyclingKey={`poster-${credit.id}`} fadeMs={200} />
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {displayTitle(credit)}
      </Text>
    </Pressable>
  );
}

/**
 * The shallow comparison skips a render only while the parent passes the same credit object and
 * the same onPress function.
 */
export const CreditCard = memo(CreditCardView);

/**
 * The title's minimum height of 34 is two lines of 17, so a one-line title takes as much room as a
 * two-line one and neighbouring cards stay level. Hiding the overflow clips the image to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: DEFAULT_CARD_WIDTH },
  poster: {
    width: DEFAULT_CARD_WIDTH,
    height: posterHeight(DEFAULT_CARD_WIDTH),
    borderRadius: RADIUS.md,
    overflow: 'hidden',
    backgroundColor: COLORS.bgElevated,
  },
  title: { color: COLORS.text, fontFamily: FONTS.medium, fontSize: 13, lineHeight: 17, marginTop: SPACING.sm, minHeight: 34 },
});
