/*
 * Lets the viewer pick a season from a fold-out list and an episode from a horizontal strip of
 * numbered buttons. It keeps no state: the season, the episode and whether the list is open come
 * in as props, and a press only calls back, so nothing changes on screen until the caller passes
 * new values. The episode count decides how many buttons there are, while the fetched episodes
 * only decide which of them are locked.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import type { Episode, Season } from '../../service/catalogTypes';
import { episodeNumbers, isEpisodeOpen } from '../episodes';
import { DETAIL_TEXTS as T } from '../texts';

const EPISODE_SIZE = 48;
const EPISODE_GAP = SPACING.sm;
/**
 * The full step from one button to the next. The episode style takes its width and marginRight
 * from the same two constants, which keeps getItemLayout true to what is drawn.
 */
const STRIDE = EPISODE_SIZE + EPISODE_GAP;

type Props = {
  seasons: Season[];
  season: number;
  episode: number;
  /**
   * Sets the length of the strip on its own: 3 gives buttons 1, 2 and 3 even while episodes is
   * still empty, and 0 leaves the strip without buttons.
   */
  episodeCount: number;
  /**
   * Looked up by episode number, not by position, so order and gaps do not matter; a number with
   * no entry stays pressable.
   */
  episodes: Episode[];
  listOpen: boolean;
  onToggleList: () => void;
  /**
   * Also called for the season already selected. The list does not fold by itself afterwards; the
   * caller has to change listOpen.
   */
  onSeason: (season: number) => void;
  onEpisode: (episode: number) => void;
};

type EpisodeButtonProps = { n: number; open: boolean; selected: boolean; onPress: (n: number) => void };

/**
 * Memoised so that moving the selection from 3 to 4 redraws those two buttons and skips the rest.
 * That works only while onPress keeps its identity, because the inline arrow is made inside the
 * button and not by the list.
 */
const EpisodeButton = memo(function EpisodeButton({ n, open, selected, onPress }: EpisodeButtonProps) {
  return (
    <Pressable
      testID={`episode-${n}`}
      accessibilityRole="button"
      accessibilityLabel={T.episode(n)}
      accessibilityState={{ disabled: !open, selected }}
      disabled={!open}
      onPress={() => onPress(n)}
      style={[styles.episode, selected && styles.selected, !open && styles.locked]}
    >
      <Text style={[styles.episodeText, selected && styles.selectedText]}>{open ? String(n) : T.lockedEpisode(n)}</Text>
    </Pressable>
  );
});

/**
 * Spares the list from measuring cells: the button at index 3 starts three strides after the
 * first. A change to the button's width or margin that bypasses the constants would make the list
 * place cells wrongly.
 */
const getItemLayout = (_: ArrayLike<number> | null | undefined, index: number) => ({
  length: STRIDE,
  offset: STRIDE * index,
  index,
});

export function EpisodePicker(props: Props) {
  const { seasons, season, episode, episodeCount, episodes, listOpen, onToggleList, onSeason, onEpisode } = props;
  // Keeps the same array between renders, so the list sees new data only when the count changes.
  const numbers = useMemo(() => episodeNumbers(episodeCount), [episodeCount]);
  // Gets a new identity when the episodes, the selection or the handler change, which is what
  // makes the list draw its cells again; leaving episode out of the dependencies would freeze the
  // highlight.
  const renderItem = useCallback<ListRenderItem<number>>(
    ({ item }) => (
      <EpisodeButton n={item} open={isEpisodeOpen(episodes, item)} selected={item === episode} onPress={onEpisode} />
    ),
    [episodes, episode, onEpisode],
  );

  // Has to stay below the hooks above, since React needs the same hooks to run on each render,
  // with or without seasons.
  if (seasons.length === 0) return null;
  return (
    <View style={styles.root} testID="episode-picker">
      <Text style={styles.label}>{T.seasonAndEpisode}</Text>
      <Pressable
        testID="season-picker"
        accessibilityRole="button"
        accessibilityState={{ expanded: listOpen }}
        onPress={onToggleList}
        style={styles.seasonButton}
      >
        <Text style={styles.seasonText}>{T.season(season)}</Text>
        <Ionicons name={listOpen ? 'chevron-up' : 'chevron-down'} size={18} color={COLORS.textSecondary} />
      </Pressable>
      {listOpen ? (
        <View style={styles.list}>
          {seasons.map((s) => {
            // Compared by season number, not by index, as the list may start at another number or
            // skip one.
            const selected = s.season_number === season;
            return (
              <Pressable
                key={s.season_number}
                testID={`season-${s.season_number}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => onSeason(s.season_number)}
                style={[styles.listItem, selected && styles.listItemSelected]}
              >
                <Text style={[styles.listText, selected && styles.listTextSelected]}>
                  {T.seasonItem(s.season_number, s.episode_count)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <FlatList
        horizontal
        data={numbers}
        keyExtractor={String}
        renderItem={renderItem}
        extraData={episodes}
        getItemLayout={getItemLayout}
        showsHorizontalScrollIndicator={false}
        style={styles.episodes}
        contentContainerStyle={styles.episodesContent}
        initialNumToRender={10}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: SPACING.xl },
  label: {
    color: COLORS.textSecondary,
    fontFamily: FONTS.semibold,
    fontSize: 13,
    paddingHorizontal: SPACING.lg,
    marginBottom: SPACING.sm,
  },
  seasonButton: {
    marginHorizontal: SPACING.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
  },
  seasonText: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 15 },
  list: {
    marginHorizontal: SPACING.lg,
    marginTop: SPACING.xs,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
    overflow: 'hidden',
  },
  listItem: { paddingHorizontal: SPACING.lg, paddingVertical: SPACING.md },
  listItemSelected: { backgroundColor: 'rgba(163,230,53,0.12)' },
  listText: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 14 },
  listTextSelected: { color: COLORS.primary, fontFamily: FONTS.semibold },
  episodes: { marginTop: SPACING.md },
  episodesContent: { paddingHorizontal: SPACING.lg },
  episode: {
    width: EPISODE_SIZE,
    height: EPISODE_SIZE,
    marginRight: EPISODE_GAP,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  selected: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  locked: { opacity: 0.4 },
  episodeText: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 14 },
  selectedText: { color: COLORS.bg },
});
