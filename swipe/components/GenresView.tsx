/*
 * Lets a player pick genres as coloured chips and send the choice. The list, the picked ids and
 * the loading flags all come from the room; a tap only reports a genre id through toggleGenre, and
 * the chip changes when the new picked list comes back as props. Without genres the step shows a
 * spinner or a retry line instead, and the back arrow of the header calls resetAll.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { genreTitle } from '../../service/catalogPure';
import { SWIPE_TEXTS } from '../texts';
import type { SwipeRoomView } from '../useSwipeRoom';
import { PrimaryButton } from '../../browse/widgets/PrimaryButton';
import { RetryLine } from '../../browse/widgets/RetryLine';
import { CenterSpinner, Header } from './parts';

/**
 * Chips take these by their place in the list, not by genre id, so a genre's colour changes if the
 * order of the list does.
 */
const CHIP_COLORS = ['#a3e635', '#a78bfa', '#f472b6', '#38bdf8', '#fbbf24', '#fb7185', '#34d399', '#f97316'];

type Props = Pick<
  SwipeRoomView,
  'genres' | 'genresFailure' | 'genresLoading' | 'picked' | 'busy' | 'code' | 'toggleGenre' | 'submitGenres' | 'retryGenres' | 'resetAll'
>;

/**
 * The order of the checks matters: the spinner for a busy room with no genres, then the retry line
 * for an empty list, then the chips. Once there are genres, busy no longer hides them and shows on
 * the submit button only.
 */
export function GenresView(props: Props) {
  const { genres, genresFailure, genresLoading, picked, busy, code, toggleGenre, submitGenres, retryGenres, resetAll } = props;
  if (busy && genres.length === 0) return <CenterSpinner />;
  // An empty list has two causes, told apart by genresFailure: with a failure its reason is passed
  // on and the message is left undefined, without one the line gets the noGenres text. The retry
  // line's busy state follows genresLoading, not busy, because a busy room has already returned
  // the spinner above.
  if (genres.length === 0) {
    // Nothing to pick: the step says why and asks again on "Повторить"; the back arrow stays.
    return (
      <>
        <Header title={SWIPE_TEXTS.genresTitle} onBack={resetAll} code={code} />
        <RetryLine
          testID={genresFailure ? 'swipe-genres-failed' : 'swipe-genres-empty'}
          message={genresFailure ? undefined : SWIPE_TEXTS.noGenres}
          reason={genresFailure?.reason}
          onRetry={retryGenres}
          busy={genresLoading}
          style={styles.fill}
        />
      </>
    );
  }
  return (
    <>
      <Header title={SWIPE_TEXTS.genresTitle} onBack={resetAll} code={code} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.hint}>{SWIPE_TEXTS.genresHint}</Text>
        <View style={styles.chips}>
          {genres.map((genre, i) => {
            const on = picked.includes(genre.id);
            // The remainder starts the eight colours over for longer lists: index 7 takes the last
            // one, index 8 gives 8 % 8 = 0 and takes the first again.
            const color = CHIP_COLORS[i % CHIP_COLORS.length];
            return (
              <Pressable
                key={genre.id}
                testID={`genre-chip-${genre.id}`}
                accessibilityRole="checkbox"
                aria-checked={on}
                onPress={() => toggleGenre(genre.id)}
                style={[styles.chip, on && { backgroundColor: color, borderColor: color }]}
              >
                {on ? <Ionicons name="checkmark" size={16} color={COLORS.bg} /> : null}
                <Text style={[styles.chipText, on && styles.chipTextOn]}>{genreTitle(genre.name)}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton
          testID="swipe-submit"
          label={SWIPE_TEXTS.submit(picked.length)}
          onPress={submitGenres}
          busy={busy}
          faded={picked.length === 0}
        />
      </View>
    </>
  );
}

/**
 * The footer stands outside the scroll view, so the submit button stays in sight however many rows
 * the chips wrap into. A picked chip overrides the background and border colours set here with its
 * own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: SPACING.xl, paddingTop: SPACING.sm },
  hint: { color: COLORS.textSecondary, fontFamily: FONTS.regular, fontSize: 15, marginBottom: SPACING.lg },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: SPACING.lg,
    paddingVertical: 10,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
  },
  chipText: { color: COLORS.text, fontFamily: FONTS.medium, fontSize: 15 },
  chipTextOn: { color: COLORS.bg, fontFamily: FONTS.semibold },
  footer: { padding: SPACING.xl, borderTopWidth: 1, borderTopColor: COLORS.border, backgroundColor: COLORS.bg },
});
