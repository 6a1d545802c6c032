/*
 * Checks the achievement table, its evaluation and the tile look derived from it. Most cases start
 * from empty statistics, set one or two fields, evaluate the whole table and pick a row by id. The
 * cases sit on both sides of each threshold, where a wrong comparison or rounding would show.
 */
import { tileLook, glyphFor, ACHIEVEMENT_GLYPHS } from './achievementLook';
import { ACHIEVEMENTS, evaluateAchievements, rarityFor, type AchievementProgress } from './achievements';
import { emptyStats, type ViewingStats } from './stats';

/**
 * The non-null mark silences the compiler alone; a mistyped id yields undefined and fails in the
 * assertion that uses it.
 */
const byId = (list: AchievementProgress[], id: string) => list.find((a) => a.id === id)!;
const evaluate = (over: Partial<ViewingStats>) => evaluateAchievements({ ...emptyStats(), ...over });

// The ids are compared as an ordered list, so moving a row fails as surely as removing one. The
// glyph check matters because glyphFor would hide a missing slug behind its fallback.
test('22 rows in their fixed order, each with a glyph of the icon table', () => {
  expect(ACHIEVEMENTS.map((a) => a.id)).toEqual([
    'first_movie', 'movies_10', 'movies_50', 'movies_100', 'first_episode', 'episodes_50', 'binge_5', 'binge_10',
    'series_finished_1', 'night_owl', 'early_bird', 'streak_7', 'streak_30', 'nostalgia', 'retro', 'premiere',
    'high_rated', 'collector', 'archivist', 'polyglot', 'hours_24', 'hours_100',
  ]);
  for (const a of ACHIEVEMENTS) expect(Object.keys(ACHIEVEMENT_GLYPHS)).toContain(a.icon);
});

test('empty statistics lock every row at progress 0 with "0 / target"', () => {
  const all = evaluateAchievements(emptyStats());
  expect(all).toHaveLength(22);
  for (const a of all) {
    expect(a).toMatchObject({ unlocked: false, progress: 0, current: 0 });
    expect(tileLook(a).footer).toEqual({ kind: 'count', count: `0 / ${a.target}` });
  }
});

// Hours are cut down, not rounded: 23.99 reads as 23 and stays locked. The archivist row adds
// films and episodes, so 60 and 39 fall one short of 100.
test.each<[string, Partial<ViewingStats>, number, boolean]>([
  ['hours_24', { totalHoursWatched: 23.99 }, 23, false],
  ['hours_24', { totalHoursWatched: 24 }, 24, true],
  ['hours_100', { totalHoursWatched: 99.999 }, 99, false],
  ['archivist', { totalMoviesWatched: 60, totalTvEpisodes: 39 }, 99, false],
  ['archivist', { totalMoviesWatched: 60, totalTvEpisodes: 40 }, 100, true],
  ['streak_7', { consecutiveDays: 6 }, 6, false],
  ['streak_7', { consecutiveDays: 7 }, 7, true],
  ['collector', { favoritesCount: 24 }, 24, false],
  ['collector', { favoritesCount: 25 }, 25, true],
  ['polyglot', { uniqueTranslators: 5 }, 5, true],
  ['binge_5', { maxEpisodesInOneDay: 4 }, 4, false],
  ['series_finished_1', { completedTvSeries: 1 }, 1, true],
])('%s with %j: current %i, unlocked %s', (id, stats, current, unlocked) => {
  expect(byId(evaluate(stats), id)).toMatchObject({ current, unlocked });
});

// 37 of 10 keeps 37 as its count, while the ratio 3.7 is capped so that a bar cannot exceed its
// track.
test('a number above the target keeps its real value and caps progress at 1', () => {
  expect(byId(evaluate({ totalMoviesWatched: 37 }), 'movies_10')).toMatchObject({ current: 37, target: 10, progress: 1, unlocked: true });
});

// Each pair of neighbours, such as 24 and 25, straddles a grade boundary; the lower bound belongs
// to the higher grade.
test.each([
  [1, 'common'],
  [4, 'common'],
  [5, 'rare'],
  [24, 'rare'],
  [25, 'epic'],
  [99, 'epic'],
  [100, 'legendary'],
])('a target of %i is %s', (target, rarity) => {
  expect(rarityFor({ target })).toBe(rarity);
});

// The remaining nine of the 22 rows are common, each with a target of 1. Changing a target across
// a boundary shifts these totals.
test('the rarity column of the table follows from the targets', () => {
  const rarities = evaluateAchievements(emptyStats()).map((a) => rarityFor(a));
  expect(rarities.filter((r) => r === 'legendary')).toHaveLength(3);
  expect(rarities.filter((r) => r === 'epic')).toHaveLength(4);
  expect(rarities.filter((r) => r === 'rare')).toHaveLength(6);
});

// Near begins at exactly half: 5 of 10 and 25 of 50 qualify, 4 and 24 do not. Zero progress
// changes the footer kind as well.
test.each<[Partial<ViewingStats>, string, boolean, string]>([
  [{ totalMoviesWatched: 5 }, 'movies_10', true, 'progress'],
  [{ totalMoviesWatched: 4 }, 'movies_10', false, 'progress'],
  [{ totalMoviesWatched: 25 }, 'movies_50', true, 'progress'],
  [{ totalMoviesWatched: 24 }, 'movies_50', false, 'progress'],
  [{ totalMoviesWatched: 0 }, 'movies_10', false, 'count'],
])('with %j, %s near %s and shows %s', (stats, id, near, kind) => {
  const look = tileLook(byId(evaluate(stats), id));
  expect(look.near).toBe(near);
  expect(look.footer.kind).toBe(kind);
});

test('locked with progress shows the bar share and "3 / 10"', () => {
  expect(tileLook(byId(evaluate({ totalMoviesWatched: 3 }), 'movies_10')).footer).toEqual({ kind: 'progress', share: 0.3, count: '3 / 10' });
});

// A hundred films unlock the film rows with targets 1, 10, 50 and 100, so one set of statistics
// covers all four grades.
test('unlocked tiles take the badge of their rarity; only a legendary one has the flash', () => {
  const all = evaluate({ totalMoviesWatched: 100, totalTvEpisodes: 1 });
  expect(tileLook(byId(all, 'first_movie'))).toMatchObject({ rarity: 'common', footer: { kind: 'badge', text: 'Получено', flash: false }, near: false });
  expect(tileLook(byId(all, 'movies_10')).footer).toEqual({ kind: 'badge', text: 'Редкое', flash: false });
  expect(tileLook(byId(all, 'movies_50')).footer).toEqual({ kind: 'badge', text: 'Эпическое', flash: false });
  expect(tileLook(byId(all, 'movies_100'))).toMatchObject({ footer: { kind: 'badge', text: 'Легенда', flash: true }, colors: { icon: '#fde047' } });
});

// "constructor" exists on every plain object by inheritance, so it proves that the lookup looks at
// the table's own keys.
test.each([
  ['clapperboard', 'movie-open-outline'],
  ['calendar-days', 'calendar-week'],
  ['hourglass', 'timer-sand'],
  ['unknown-slug', 'trophy-outline'],
  ['constructor', 'trophy-outline'],
])('slug %s draws %s', (slug, glyph) => {
  expect(glyphFor(slug)).toBe(glyph);
});
