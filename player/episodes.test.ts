/*
 * Checks how the player moves between episodes and how it labels them. Season lists are generated
 * around a fixed moment, so which episodes count as released does not depend on the day the tests
 * run. Each navigation case states the expected next and previous episode for the same starting
 * place.
 */
import type { Episode } from '../service/catalogTypes';
import { episodeLines, episodeTitle, findNextEpisode, findPrevEpisode, type EpisodePlace } from './episodes';

/**
 * Lies between the two air dates used by the season helper: January is past, September is still to
 * come.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');

/**
 * Numbers run on from the released block into the unreleased one, so season(8, 2) holds episodes 1
 * to 10 with 9 and 10 in the future.
 */
function season(released: number, unreleased = 0): Episode[] {
  const list: Episode[] = [];
  for (let n = 1; n <= released; n++) list.push({ episode_number: n, name: `Серия ${n}`, air_date: '2026-01-01' });
  for (let n = released + 1; n <= released + unreleased; n++) list.push({ episode_number: n, name: '', air_date: '2026-09-05' });
  return list;
}

/**
 * The default is episode 3 of 8 in season 2 of 3, which has neighbours on both sides; a case
 * overrides only what it is about. An explicit undefined also overrides, which is how the
 * unknown-episode case is built.
 */
const place = (p: Partial<EpisodePlace>): EpisodePlace => ({ type: 'tv', season: 2, episode: 3, totalSeasons: 3, episodes: season(8), ...p });

describe('next and previous episode', () => {
  test.each<[string, Partial<EpisodePlace>, ReturnType<typeof findNextEpisode>, ReturnType<typeof findPrevEpisode>]>([
    ['within a season', {}, { season: 2, episode: 4 }, { season: 2, episode: 2 }],
    ['last released of a season with a next season', { episode: 8 }, { season: 3, episode: 1 }, { season: 2, episode: 7 }],
    ['last released of the last season', { episode: 8, totalSeasons: 2 }, null, { season: 2, episode: 7 }],
    ['unreleased episodes do not count', { episode: 8, totalSeasons: 2, episodes: season(8, 2) }, null, { season: 2, episode: 7 }],
    ['first episode goes back to episode 1 of the previous season', { episode: 1 }, { season: 2, episode: 2 }, { season: 1, episode: 1 }],
    ['first episode of season 1', { season: 1, episode: 1 }, { season: 1, episode: 2 }, null],
    ['list failed or still loading', { episodes: [] }, { season: 3, episode: 1 }, { season: 1, episode: 1 }],
    ['list failed, no season count', { episodes: [], totalSeasons: undefined }, null, { season: 1, episode: 1 }],
    ['a movie', { type: 'movie' }, null, null],
    ['episode unknown (a room player)', { season: undefined, episode: undefined }, null, null],
  ])('%s', (_name, p, next, prev) => {
    expect(findNextEpisode(place(p), NOW)).toEqual(next);
    expect(findPrevEpisode(place(p), NOW)).toEqual(prev);
  });
});

describe('episode titles and lines', () => {
  // The second season's first episode is the target in each row. A title ending in S01 without an
  // episode part is not stripped, so the new mark is simply appended.
  test.each([
    ['Тьма', 'Тьма S1E3', 'Тьма S2E1'],
    [undefined, 'Тьма S1E3', 'Тьма S2E1'],
    [undefined, 'Фильм S01', 'Фильм S01 S2E1'],
  ])('base %s, route title %s', (base, routeTitle, title) => {
    expect(episodeTitle(base, routeTitle, { season: 2, episode: 1 })).toBe(title);
  });

  test('marks the current, locks and dates the unreleased', () => {
    // Episode 4 has neither name nor air date: it counts as unreleased, and its line shrinks to
    // the lock and the number.
    const lines = episodeLines([...season(2), { episode_number: 3, name: 'Финал', air_date: '2026-09-05' }, { episode_number: 4, name: '' }], 2, NOW);
    expect(lines.map((l) => l.text)).toEqual(['E1 · Серия 1', '✓ E2 · Серия 2', '🔒 E3 · Финал (05.09.2026)', '🔒 E4']);
    expect(lines.map((l) => l.released)).toEqual([true, true, false, false]);
  });
});
