/*
 * Builds the top block of a title page by pulling the poster up over whatever is drawn above it
 * and setting the text beside it. The raw catalogue item passes through the helpers in facts,
 * which drop missing or malformed values, so the markup here needs few checks of its own. The one
 * action is a press on a genre badge, which goes to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SHADOWS, SPACING } from '../../ui/theme';
import { genreTitle } from '../../service/catalogPure';
import type { CatalogItem, Genre } from '../../service/catalogTypes';
import { posterUrl } from '../../service/images';
import { metaParts, ratingBadge, shownGenres } from '../facts';
import { RemoteImage } from '../../browse/widgets/RemoteImage';

/**
 * Width and height keep a 2:3 shape: 110 to 165.
 */
const POSTER_WIDTH = 110;
const POSTER_HEIGHT = 165;
/**
 * Used as a negative top margin: of the poster's 165 height, 90 overlaps the block above and 75
 * hangs below it.
 */
const POSTER_LIFT = 90;

type Props = {
  details: CatalogItem;
  baseTitle: string;
  /**
   * Only the first four characters are shown, so "2021-09-15" gives "2021"; an empty string adds
   * no year.
   */
  releaseDate: string;
  /**
   * Chooses the second fact: the season count for a series, otherwise the running time, where 155
   * minutes reads "2ч 35мин".
   */
  isSeries: boolean;
  /**
   * Receives the genre object as the catalogue gave it, while the badge shows its name after
   * genreTitle.
   */
  onGenre: (genre: Genre) => void;
};

/** Poster beside the title, the facts line and the genre badges. */
export function TitleHeader({ details, baseTitle, releaseDate, isSeries, onGenre }: Props) {
  const uri = posterUrl(details.poster_path, 'w342');
  // Worked out before the markup so that an empty result leaves out the whole badge row with its
  // margin. At most three remain, each with a numeric id, which serves as the key.
  const genres = shownGenres(details);
  return (
    <View style={styles.root}>
      <View style={styles.poster}>
        <RemoteImage
          uri={uri}
          recyclingKey={`detail-poster-${details.id}`}
          placeholder={<Text style={styles.placeholder}>🎬</Text>}
        />
      </View>
      <View style={styles.side}>
        <Text style={styles.title} numberOfLines={3} testID="detail-title">
          {baseTitle}
        </Text>
        <View style={styles.meta}>
          <View style={styles.rating}>
            <Text style={styles.ratingText}>{ratingBadge(details.vote_average)}</Text>
          </View>
          {metaParts(details, isSeries, releaseDate).map((part) => (
            <Text key={part} style={styles.metaText}>
              {part}
            </Text>
          ))}
        </View>
        {genres.length > 0 ? (
          <View style={styles.genres}>
            {genres.map((genre) => (
              <Pressable
                key={genre.id}
                testID={`detail-genre-${genre.id}`}
                accessibilityRole="button"
                onPress={() => onGenre(genre)}
                style={styles.genre}
              >
                <Text style={styles.genreText}>{genreTitle(genre.name)}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The side column is aligned to the bottom, so a short title sits low beside the poster and not up
 * over the overlapped block.
 */
const styles = StyleSheet.create({
  root: { flexDirection: 'row', paddingHorizontal: SPACING.lg, marginTop: -POSTER_LIFT },
  poster: {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    borderRadius: RADIUS.md,
    overflow: 'hidden',
    backgroundColor: COLORS.bgElevated,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    ...SHADOWS.card,
  },
  placeholder: { fontSize: 36 },
  side: { flex: 1, marginLeft: SPACING.lg, justifyContent: 'flex-end' },
  title: { color: COLORS.text, fontFamily: FONTS.extrabold, fontSize: 22, lineHeight: 27 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACING.sm, marginTop: SPACING.sm },
  rating: {
    paddingHorizontal: SPACING.sm,
    paddingVertical: 3,
    borderRadius: RADIUS.sm,
    backgroundColor: 'rgba(251,191,36,0.15)',
  },
  ratingText: { color: COLORS.star, fontFamily: FONTS.bold, fontSize: 13 },
  metaText: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 13 },
  genres: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.xs + 2, marginTop: SPACING.sm },
  genre: {
    paddingHorizontal: SPACING.sm + 2,
    paddingVertical: SPACING.xs,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
  },
  genreText: { color: COLORS.text, fontFamily: FONTS.medium, fontSize: 12 },
});
