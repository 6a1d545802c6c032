/*
 * Checks which episode a series page starts from when its history is searched, and when that
 * result may replace the current selection. Each history case is searched for id 5001, the id the
 * entry builder gives by default.
 */
import type { HistoryEntry } from '../library/types';
import { historyStart, isDefaultStart } from './seriesStart';

/**
 * Season and episode are left out of the defaults, so an entry built without them is the
 * numberless kind that the search skips.
 */
function seen(over: Partial<HistoryEntry>): HistoryEntry {
  return {
    id: 5001,
    type: 'tv',
    title: 'Кольцевая линия',
    poster_path: null,
    vote_average: 0,
    watchedAt: 100,
    addedAt: 100,
    progress: 60,
    duration: 180,
    quality: '360p',
    ...over,
  };
}

test.each<[string, HistoryEntry[], { season: number; episode: number } | null]>([
  ['no history', [], null],
  ['the latest episode of the series wins, whatever the list order', [
    seen({ season: 1, episode: 2, watchedAt: 200 }),
    seen({ season: 2, episode: 3, watchedAt: 300 }),
    seen({ season: 1, episode: 1, watchedAt: 100 }),
  ], { season: 2, episode: 3 }],
  ['another series and the movie with the same id do not count', [
    seen({ id: 5002, season: 3, episode: 1, watchedAt: 900 }),
    seen({ type: 'movie', watchedAt: 800 }),
    seen({ season: 1, episode: 4, watchedAt: 10 }),
  ], { season: 1, episode: 4 }],
  ['an entry without numbers (a room) is passed over', [
    seen({ watchedAt: 900 }),
    seen({ season: 2, episode: 1, watchedAt: 50 }),
  ], { season: 2, episode: 1 }],
  ['specials and broken numbers are passed over', [seen({ season: 0, episode: 1 }), seen({ season: 1.5, episode: 2 })], null],
])('%s', (_, history, start) => {
  expect(historyStart(history, 5001)).toEqual(start);
});

// Both numbers must be 1; changing either one, as in season 1 episode 3, counts as a choice to
// keep.
test('only the default selection gives way to the history', () => {
  expect(isDefaultStart({ season: 1, episode: 1 })).toBe(true);
  expect(isDefaultStart({ season: 1, episode: 3 })).toBe(false);
  expect(isDefaultStart({ season: 2, episode: 1 })).toBe(false);
});
