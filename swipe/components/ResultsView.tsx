/*
 * Shows how the session ended, top to bottom: the compatibility figure, the shared genres, what
 * each player liked, the ranked matches and further suggestions. Everything is read from the
 * room's status and nothing is computed beyond ranks and fallbacks. A press on a match or a
 * suggestion goes to the same openTitle with the whole card. The back arrow and the button at the
 * end both call resetAll.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { PosterImage } from '../../browse/widgets/PosterImage';
import { namedGenres } from '../genreNames';
import { matchHeading, SWIPE_TEXTS } from '../texts';
import type { SwipeCard } from '../types';
import type { SwipeRoomView } from '../useSwipeRoom';
import { PrimaryButton } from '../../browse/widgets/PrimaryButton';
import { Header, InitialBadge } from './parts';
import { Recommendations } from './Recommendations';

/**
 * Only these three members are used, although the screen spreads the whole room into the view.
 */
type Props = Pick<SwipeRoomView, 'status' | 'resetAll' | 'openTitle'>;

/**
 * Holds no state, so each new status redraws the whole summary. The view must also render without
 * a status, hence the fallbacks: 0%, no players, no matches and no suggestions.
 */
export function ResultsView({ status, resetAll, openTitle }: Props) {
  // The fallback array lets the heading and the list below read a length without checking the
  // status again: without a status the heading gets 0 and the noMatches block is shown.
  const matches = status?.matches ?? [];
  // The section of shared genres depends on the length of this result and not on the status list,
  // so its label never stands above an empty row of chips.
  const genres = namedGenres(status?.sharedGenres ?? []);
  // Matches are shown in the order the status gives them, and the rank is just the index plus one:
  // the first card gets 1, the second 2. Sorting them here would therefore change the ranks. The
  // compatibility uses ?? and not a test for truth, so a real 0 is kept as it is. Players are
  // keyed by p.key, which leaves two players free to share a name, though their testIDs would then
  // be the same.
  return (
    <>
      <Header title={SWIPE_TEXTS.resultsTitle} onBack={resetAll} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.circle}>
          <Text style={styles.percent} testID="swipe-compatibility">{`${status?.compatibility ?? 0}%`}</Text>
          <Text style={styles.circleWord}>{SWIPE_TEXTS.match}</Text>
        </View>

        {genres.length > 0 ? (
          <View style={styles.genres} testID="swipe-shared-genres">
            <Text style={styles.genresLabel}>{SWIPE_TEXTS.sharedGenres}</Text>
            <View style={styles.genreChips}>
              {genres.map((g) => (
                <View key={g.id} style={styles.genreChip}>
                  <Text style={styles.genreText}>{g.name}</Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}

        <View style={styles.players}>
          {(status?.players ?? []).map((p) => (
            <View key={p.key} style={styles.player} testID={`swipe-result-player-${p.name}`}>
              <InitialBadge name={p.name} ready />
              <Text style={styles.playerName} numberOfLines={1}>
                {p.name}
              </Text>
              <Text style={styles.playerLiked}>{SWIPE_TEXTS.likedOf(p.liked, p.total)}</Text>
            </View>
          ))}
        </View>

        <Text style={styles.heading} testID="swipe-match-heading">
          {matchHeading(matches.length)}
        </Text>
        {matches.length > 0 ? (
          matches.map((card, i) => <MatchRow key={`${card.type}-${card.id}`} card={card} rank={i + 1} onPress={openTitle} />)
        ) : (
          <View style={styles.none}>
            <Ionicons name="heart-dislike-outline" size={48} color={COLORS.textMuted} />
            <Text style={styles.noneText}>{SWIPE_TEXTS.noMatches}</Text>
          </View>
        )}

        <Recommendations cards={status?.recommendations ?? []} onPress={openTitle} />

        <View style={styles.newRoom}>
          <PrimaryButton testID="swipe-new-room" label={SWIPE_TEXTS.newRoom} onPress={resetAll} />
        </View>
      </ScrollView>
    </>
  );
}

/**
 * One line of the match list. It receives onPress with the card as its argument and binds its own
 * card to it, so the parent can pass openTitle to all rows unchanged. Rank counts from 1, and only
 * rank 1 gets the highlighted badge.
 */
function MatchRow({ card, rank, onPress }: { card: SwipeCard; rank: number; onPress: (card: SwipeCard) => void }) {
  // Same rule as on the deck card: the first four characters, or an empty string for an empty
  // date, which drops the year from the row.
  const year = card.release_date.slice(0, 4);
  // The type is part of the testID for the same reason as in the list key: the id alone may not
  // tell a film from a series.
  return (
    <Pressable testID={`swipe-match-${card.type}-${card.id}`} accessibilityRole="button" style={styles.match} onPress={() => onPress(card)}>
      <View style={[styles.rank, rank === 1 && styles.rankFirst]}>
        <Text style={[styles.rankText, rank === 1 && styles.rankTextFirst]}>{rank}</Text>
      </View>
      <View style={styles.thumb}>
        <PosterImage id={card.id} path={card.poster_path} size="w92" />
      </View>
      <View style={styles.matchText}>
        <Text style={styles.matchTitle} numberOfLines={1}>
          {card.title}
        </Text>
        <View style={styles.facts}>
          <Ionicons name="star" size={12} color={COLORS.star} />
          <Text style={styles.fact}>{card.vote_average.toFixed(1)}</Text>
          {year ? <Text style={styles.fact}>{year}</Text> : null}
          {card.type === 'tv' ? <Text style={styles.series}>{SWIPE_TEXTS.series}</Text> : null}
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={COLORS.textMuted} />
    </Pressable>
  );
}

/**
 * Two circles rely on a radius of half their side: 75 of 150 for the percentage and 14 of 28 for
 * the rank. The thumbnail's 46 by 69 keeps the 2:3 shape of a poster. The text column of a match
 * takes flex 1, so a long title is cut to one line instead of pushing the chevron off the row.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.xl, gap: SPACING.md, paddingBottom: 48 },
  circle: {
    alignSelf: 'center',
    width: 150,
    height: 150,
    borderRadius: 75,
    borderWidth: 6,
    borderColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(163,230,53,0.08)',
    marginBottom: SPACING.sm,
  },
  percent: { color: COLORS.primary, fontFamily: FONTS.extrabold, fontSize: 38 },
  circleWord: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 14 },
  genres: { gap: SPACING.sm },
  genresLabel: { color: COLORS.textSecondary, fontFamily: FONTS.semibold, fontSize: 14 },
  genreChips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  genreChip: { paddingHorizontal: SPACING.md, paddingVertical: 6, borderRadius: RADIUS.pill, backgroundColor: 'rgba(167,139,250,0.15)' },
  genreText: { color: COLORS.accent, fontFamily: FONTS.semibold, fontSize: 13 },
  players: { flexDirection: 'row', gap: SPACING.md },
  player: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  playerName: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 15 },
  playerLiked: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 13 },
  heading: { color: COLORS.text, fontFamily: FONTS.extrabold, fontSize: 22, marginTop: SPACING.md },
  match: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.sm,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  rank: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.bgElevated },
  rankFirst: { backgroundColor: COLORS.warning },
  rankText: { color: COLORS.textSecondary, fontFamily: FONTS.bold, fontSize: 13 },
  rankTextFirst: { color: COLORS.bg },
  thumb: { width: 46, height: 69, borderRadius: RADIUS.sm, overflow: 'hidden', backgroundColor: COLORS.bgElevated },
  matchText: { flex: 1, gap: 4 },
  matchTitle: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 15 },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fact: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 13 },
  series: { color: COLORS.accent, fontFamily: FONTS.semibold, fontSize: 12 },
  none: { alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.xl },
  noneText: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 15 },
  newRoom: { marginTop: SPACING.xl },
});
