/*
 * Draws one card of the collection grid, for a favorite or for a history entry. The showWatched
 * flag makes the difference: with it the card adds a progress bar, a title built by historyTitle
 * and the time since watching. The row height is exported for the list layout, so the sizes here
 * and the styles at the end must change together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import type { HistoryEntry } from '../../library/types';
import { posterUrl } from '../../service/tmdb';
import { DEFAULT_CARD_WIDTH, posterHeight } from '../widgets/cardSize';
import { FadeInDown } from '../search/FadeInDown';
import { historyTitle, timeSince, watchedFraction, type CollectionEntry } from './collectionRules';
import { RemoteImage } from '../widgets/RemoteImage';

const POSTER_HEIGHT = posterHeight(DEFAULT_CARD_WIDTH);
/**
 * These are also the lineHeight values in the styles, which is what makes the sum below hold. The
 * text part is 2 * 17 + 2 + 15 = 51, where the single 2 is the time line's top margin.
 */
const TITLE_LINE = 17;
const TIME_LINE = 15;
const ROW_GAP = SPACING.lg;

/** One grid row: poster, two title lines, the time line and the gap, fixed for the list layout. */
export const COLLECTION_ROW_HEIGHT = POSTER_HEIGHT + SPACING.sm + 2 * TITLE_LINE + 2 + TIME_LINE + ROW_GAP;

/**
 * Cards fade in one after another: place 3 waits 120 ms. From place 12 on the wait stays at 480
 * ms, so cards far down the list do not appear late.
 */
const STAGGER_MS = 40;
const STAGGER_PLACES = 12;

type Props = {
  entry: CollectionEntry;
  place: number;
  /** Progress bar and time since watching: history cards only. */
  showWatched: boolean;
  /**
   * The current time comes from the parent, so cards drawn together measure from the same moment.
   */
  now: number;
  onPress: (entry: CollectionEntry) => void;
};

function CollectionCardView({ entry, place, showWatched, now, onPress }: Props) {
  const uri = posterUrl(entry.poster_path);
  // Partial, because a stored entry may lack the watching fields or hold them in another type.
  // That is why watchedAt is checked to be a number before the time line is drawn.
  const watched = showWatched ? (entry as Partial<HistoryEntry>) : null;
  // A fraction of 0 leaves the bar out altogether; 0.25 fills a quarter of the poster's width.
  const fraction = watched ? watchedFraction(watched) : 0;
  return (
    <FadeInDown delay={Math.min(place, STAGGER_PLACES) * STAGGER_MS} style={styles.cell}>
      <Pressable testID={`collection-card-${entry.type}-${entry.id}`} accessibilityRole="button" onPress={() => onPress(entry)}>
        <View style={styles.poster} testID={`collection-poster-${entry.type}-${entry.id}`}>
          <RemoteImage
            uri={uri}
            recyclingKey={`poster-${entry.id}`}
            fadeMs={200}
            placeholder={<Ionicons name="film" size={28} color={COLORS.textMuted} />}
          />
          {fraction > 0 ? (
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
            </View>
          ) : null}
        </View>
        <Text style={styles.title} numberOfLines={2} testID={`collection-label-${entry.type}-${entry.id}`}>
          {watched ? historyTitle(entry as HistoryEntry) : entry.title}
        </Text>
        {watched && typeof watched.watchedAt === 'number' ? (
          <Text style={styles.time}>{timeSince(watched.watchedAt, now)}</Text>
        ) : null}
      </Pressable>
    </FadeInDown>
  );
}

/**
 * The memo compares props by identity, so it helps only while the parent passes the same entry and
 * onPress. A new now redraws the card.
 */
export const CollectionCard = memo(CollectionCardView);

/**
 * The cell's height is fixed, so a one-line title or a missing time line does not shift the grid.
 * Hidden overflow cuts the progress bar to the poster's rounded corners.
 */
const styles = StyleSheet.create({
  cell: { width: DEFAULT_CARD_WIDTH, height: COLLECTION_ROW_HEIGHT },
  poster: {
    width: DEFAULT_CARD_WIDTH,
    height: POSTER_HEIGHT,
    borderRadius: RADIUS.md,
    overflow: 'hidden',
    backgroundColor: COLORS.bgElevated,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4, backgroundColor: 'rgba(0,0,0,0.6)' },
  fill: { height: 4, backgroundColor: COLORS.primary },
  title: { color: COLORS.text, fontFamily: FONTS.medium, fontSize: 13, lineHeight: TITLE_LINE, marginTop: SPACING.sm },
  time: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 11, lineHeight: TIME_LINE, marginTop: 2 },
});
