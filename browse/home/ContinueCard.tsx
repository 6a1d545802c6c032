/*
 * Draws one poster card for a title to resume or a next episode to start. The item passes through
 * the helpers of continueWatching, which give the title, episode label, bar share and minutes
 * left, so the card only chooses between the two states by nextEpisode. A tap hands the same item
 * back through onPress, and the card itself keeps no state.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { PosterImage } from '../widgets/PosterImage';
import { cardTitle, continueProgress, episodeLabel, remainingMinutes, type ContinueItem } from './continueWatching';
import { HOME_TEXTS } from './texts';

/**
 * Exported because ContinueRow passes it to FixedRow as the item width; the card style uses the
 * same constant, so the two stay equal.
 */
export const CONTINUE_CARD_WIDTH = 130;
const POSTER_HEIGHT = 195;
/**
 * Used both as the line height of the title style and in the CARD_HEIGHT sum. A larger line height
 * set only in the style would be cut off by the card's hidden overflow.
 */
const TITLE_LINE = 17;
const META_LINE = 16;
// Two title lines and two meta lines for every card, so a series card is as tall as a movie card.
const CARD_HEIGHT = POSTER_HEIGHT + SPACING.sm + 2 * TITLE_LINE + 2 * (2 + META_LINE);

type Props = { item: ContinueItem; onPress: (item: ContinueItem) => void };

function ContinueCardView({ item, onPress }: Props) {
  const handlePress = useCallback(() => onPress(item), [onPress, item]);
  const episode = episodeLabel(item);
  // With progress 1800 and duration 7200 this is 0.25, so the bar is 25% wide and the text says 90
  // minutes left. A next-episode item gives 0 and an empty bar.
  const progress = continueProgress(item);

  return (
    <Pressable testID={`continue-card-${item.type}-${item.id}`} accessibilityRole="button" onPress={handlePress} style={styles.card}>
      <View style={styles.poster}>
        <PosterImage id={item.id} path={item.poster_path} />
        {item.nextEpisode ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{HOME_TEXTS.nextBadge}</Text>
          </View>
        ) : null}
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${progress * 100}%` }]} />
        </View>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {cardTitle(item)}
      </Text>
      {episode ? <Text style={styles.meta}>{episode}</Text> : null}
      <Text style={styles.meta}>
        {item.nextEpisode ? HOME_TEXTS.startNext : HOME_TEXTS.minutesLeft(remainingMinutes(item))}
      </Text>
    </Pressable>
  );
}

export const ContinueCard = memo(ContinueCardView);

const styles = StyleSheet.create({
  card: { width: CONTINUE_CARD_WIDTH, height: CARD_HEIGHT, overflow: 'hidden' },
  poster: {
    width: CONTINUE_CARD_WIDTH,
    height: POSTER_HEIGHT,
    borderRadius: RADIUS.md,
    overflow: 'hidden',
    backgroundColor: COLORS.bgElevated,
  },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.primary,
  },
  badgeText: { color: COLORS.bg, fontFamily: FONTS.bold, fontSize: 10 },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: 'rgba(255,255,255,0.2)' },
  fill: { height: 3, backgroundColor: COLORS.primary },
  title: { color: COLORS.text, fontFamily: FONTS.medium, fontSize: 13, lineHeight: TITLE_LINE, marginTop: SPACING.sm },
  meta: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 12, lineHeight: META_LINE, marginTop: 2 },
});
