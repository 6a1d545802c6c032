/*
 * Feeds hand-built histories to computeStats and checks which figures each record moves. The first
 * block runs the same tables in three time zones, with the calendar and the current moment passed
 * in. The second gives it malformed records and lists and relies on the default calendar. The last
 * test ties that device calendar to the zone calendar used by the tables.
 */
import { deviceCalendar } from './calendar';
import { computeStats, emptyStats, type ViewingStats } from './stats';
import { MASTERPIECE_ROWS } from './testRatings';
import { localTime, zoneCalendar } from './testing/zoneCalendar';

// Tables run in zones on both sides of UTC, one with daylight saving, so local days are really local.
const ZONES = ['Asia/Yekaterinburg', 'America/New_York', 'Pacific/Auckland'];

/**
 * Loose on purpose, so a case can drop a field or give it the wrong kind of value.
 */
type Entry = Record<string, unknown>;

describe.each(ZONES)('computeStats in %s', (zone) => {
  const cal = zoneCalendar(zone);
  // 15:00 local time in the zone under test: the instant differs from zone to zone, while the day
  // numbers in the cases stay the same.
  const NOW = localTime(cal, 2026, 5, 20, 15, 0);
  const at = (day: number, hour = 12, minute = 0) => localTime(cal, 2026, 5, day, hour, minute);
  // 10:00 lies outside the late-night and early-morning hours, so the default movie leaves both at
  // 0. Its 600 seconds pass the one-minute threshold.
  const movie = (over: Entry = {}): Entry => ({ type: 'movie', id: 1, progress: 600, duration: 6000, watchedAt: at(20, 10), ...over });
  // 2900 of 3000 is about 96.7 %, so an episode is complete unless a case lowers its progress.
  const episode = (e: number, over: Entry = {}): Entry => ({
    type: 'tv', id: 50, season: 1, episode: e, progress: 2900, duration: 3000, watchedAt: at(20, 10), ...over,
  });
  const stats = (history: Entry[], favorites: unknown[] = [], tried?: unknown[]) => computeStats(history, favorites, tried, NOW, cal);

  // A record under a minute must leave no trace in any figure, hence the comparison with the whole
  // empty result.
  test('progress: 59 s counts for nothing, not even its day; 60 s counts', () => {
    expect(stats([movie({ progress: 59 })])).toEqual(emptyStats());
    const counted = stats([movie({ progress: 60 })]);
    expect(counted).toMatchObject({ totalMoviesWatched: 1, consecutiveDays: 1, maxEpisodesInOneDay: 1 });
    expect(counted.totalHoursWatched).toBeCloseTo(60 / 3600, 10);
  });

  // Only the movie count goes by distinct title; the other figures here add up per record. The
  // hours come from progress, 600 + 600 = 1200 seconds, not from the duration.
  test('the same movie twice counts once in movies and twice in hours, days, year, rating and hour fields', () => {
    const twice = stats([
      movie({ watchedAt: at(20, 3), release_date: '2026-01-10', vote_average: 9.1 }),
      movie({ watchedAt: at(20, 4), release_date: '2026-01-10', vote_average: 9.1 }),
    ]);
    expect(twice).toMatchObject({
      totalMoviesWatched: 1,
      maxEpisodesInOneDay: 2,
      thisYearWatched: 2,
      highRatedWatched: 2,
      lateNightWatches: 2,
    });
    expect(twice.totalHoursWatched).toBeCloseTo(1200 / 3600, 10);
  });

  // With a duration of 3000 the 95 % line is 2850. So 2849 leaves the series at four complete
  // episodes, and 2850 makes the fifth.
  test('four complete episodes are not a finished series; the fifth is, and an incomplete one never helps', () => {
    const four = [1, 2, 3, 4].map((e) => episode(e));
    expect(stats(four)).toMatchObject({ totalTvEpisodes: 4, completedTvSeries: 0 });
    expect(stats([...four, episode(5, { progress: 2849 })]).completedTvSeries).toBe(0);
    expect(stats([...four, episode(5)]).completedTvSeries).toBe(1);
    // Complete at exactly 95 %.
    expect(stats([...four, episode(5, { progress: 2850 })]).completedTvSeries).toBe(1);
  });

  test('episodes are told apart by season and episode; one without them shares a key with its like', () => {
    // Five records give three keys: season 1 episode 1 twice, season 2 episode 1, and the pair
    // without numbers. The overrides replace the 0 passed as the episode with undefined.
    const s = stats([episode(1), episode(1), episode(1, { season: 2 }), episode(0, { season: undefined, episode: undefined }), episode(0, { season: undefined, episode: undefined })]);
    expect(s.totalTvEpisodes).toBe(3);
  });

  // Late night runs from 2:00 up to but not including 6:00, early morning from 6:00 up to 8:00, so
  // no viewing falls in both.
  test.each([
    [1, 59, 0, 0],
    [2, 0, 1, 0],
    [5, 59, 1, 0],
    [6, 0, 0, 1],
    [7, 59, 0, 1],
    [8, 0, 0, 0],
  ])('watched at %i:%i local: late-night %i, early-morning %i', (hour, minute, late, early) => {
    const s = stats([movie({ watchedAt: at(20, hour, minute) })]);
    expect([s.lateNightWatches, s.earlyMorningWatches]).toEqual([late, early]);
  });

  // A non-empty first_air_date takes precedence over release_date. Empty text falls through to the
  // other field, but unreadable text does not: that title then counts in none of the three year
  // figures.
  test.each([
    [{ release_date: '1965-05-01' }, 1, 1, 0],
    [{ release_date: '1989-12-31' }, 1, 0, 0],
    [{ release_date: '1990-01-01' }, 0, 0, 0],
    [{ first_air_date: '2026-02-01', release_date: '1965-01-01' }, 0, 0, 1],
    [{ first_air_date: '', release_date: '1965-01-01' }, 1, 1, 0],
    [{ first_air_date: 'когда-то', release_date: '1965-01-01' }, 0, 0, 0],
    [{}, 0, 0, 0],
  ])('title dates %j: old %i, retro %i, this year %i', (dates, old, retro, thisYear) => {
    const s = stats([movie(dates)]);
    expect([s.oldFilmsWatched, s.retroFilmsWatched, s.thisYearWatched]).toEqual([old, retro, thisYear]);
  });

  // The same rating table checks the "Шедевры" card in the profile rules tests, which holds the
  // two to one boundary.
  test.each(MASTERPIECE_ROWS)('a rating of %p counts as highly rated: %p', (rating, counts) => {
    expect(stats([movie({ vote_average: rating })]).highRatedWatched).toBe(counts ? 1 : 0);
  });

  // "Дубляж" appears in both sources and counts once, "дубляж" is a name of its own, and the empty
  // name is ignored: three in all.
  test('a voice-over in the history and in the tried list counts once; case tells names apart', () => {
    const s = stats([movie({ translatorName: 'Дубляж' }), movie({ translatorName: '' })], [], ['Дубляж', 'дубляж', 'Авторский']);
    expect(s.uniqueTranslators).toBe(3);
  });

  test('23:50 and 00:10 local fall on two days and make a streak of 2 ending today or yesterday', () => {
    // The two viewings are 20 minutes apart across midnight, the later one on lateDay.
    const pair = (lateDay: number) => [movie({ watchedAt: at(lateDay, 0, 10) }), movie({ watchedAt: at(lateDay - 1, 23, 50) })];
    expect(stats(pair(20))).toMatchObject({ consecutiveDays: 2, maxEpisodesInOneDay: 1 });
    expect(stats(pair(19)).consecutiveDays).toBe(2);
    // The last viewing day is two days before NOW, so the streak is already broken.
    expect(stats(pair(18)).consecutiveDays).toBe(0);
  });

  // In the last row the missing 18th stops the count at 2, although the 17th was a viewing day.
  test.each([
    [[20, 19, 18], 3],
    [[19, 18], 2],
    [[18], 0],
    [[20], 1],
    [[20, 19, 17], 2],
  ])('viewing on days %j of the 20th gives a streak of %i', (days, streak) => {
    expect(stats(days.map((d) => movie({ watchedAt: at(d) }))).consecutiveDays).toBe(streak);
  });

  // Calls computeStats directly because this case needs its own current moment, 9:00 on the first
  // of the month.
  test('the streak steps across the end of a month', () => {
    const now = localTime(cal, 2026, 3, 1, 9);
    const s = computeStats([movie({ watchedAt: now - 3600_000 }), movie({ watchedAt: localTime(cal, 2026, 2, 28, 20) })], [], [], now, cal);
    expect(s.consecutiveDays).toBe(2);
  });

  // The 20th holds one movie and episodes 1 and 3, which makes 3; episode 2 belongs to the 19th.
  test('the busiest day counts movies and episodes alike', () => {
    const s = stats([movie(), episode(1), episode(2, { watchedAt: at(19) }), episode(3)]);
    expect(s.maxEpisodesInOneDay).toBe(3);
  });
});

describe('computeStats with junk', () => {
  const NOW = Date.UTC(2026, 4, 20, 12);
  // No calendar is passed, so these cases must not depend on the zone of the machine.
  const run = (history: unknown[], favorites: unknown[] = [], tried?: unknown[]) => computeStats(history, favorites, tried, NOW);

  // 30 seconds is below the threshold, so the history adds nothing. The favorites count even as
  // empty objects.
  test('with nothing counted only favorites and the tried list count', () => {
    const s = run([{ type: 'movie', id: 1, progress: 30, duration: 100, watchedAt: NOW }], [{}, {}], ['Дубляж']);
    expect(s).toEqual({ ...emptyStats(), favoritesCount: 2, uniqueTranslators: 1 });
  });

  // Each row names only the figure it is about, and toMatchObject ignores the others. An unusable
  // time, progress or duration drops the whole record, while numbers stored as text are accepted.
  test.each<[string, Entry, Partial<ViewingStats>]>([
    ['text numbers', { type: 'movie', id: '7', progress: '120', duration: '600', watchedAt: String(NOW) }, { totalMoviesWatched: 1 }],
    ['no watchedAt', { type: 'movie', id: 7, progress: 120, duration: 600 }, { totalMoviesWatched: 0 }],
    ['a time a week ahead', { type: 'movie', id: 7, progress: 120, duration: 600, watchedAt: NOW + 7 * 86_400_000 }, { totalMoviesWatched: 0 }],
    // Another device's clock may run ahead by up to a day, never more.
    ['a time a day ahead', { type: 'movie', id: 7, progress: 120, duration: 600, watchedAt: NOW + 86_400_000 }, { totalMoviesWatched: 1 }],
    ['a time a day and a moment ahead', { type: 'movie', id: 7, progress: 120, duration: 600, watchedAt: NOW + 86_400_001 }, { totalMoviesWatched: 0 }],
    ['a time a year behind', { type: 'movie', id: 7, progress: 120, duration: 600, watchedAt: NOW - 365 * 86_400_000 }, { totalMoviesWatched: 1 }],
    ['the first moment of the clock', { type: 'movie', id: 7, progress: 120, duration: 600, watchedAt: 1 }, { totalMoviesWatched: 1 }],
    ['a time of 0', { type: 'movie', id: 7, progress: 120, duration: 600, watchedAt: 0 }, { totalMoviesWatched: 0 }],
    ['negative duration', { type: 'movie', id: 7, progress: 120, duration: -5, watchedAt: NOW }, { totalMoviesWatched: 0 }],
    ['null duration', { type: 'movie', id: 7, progress: 120, duration: null, watchedAt: NOW }, { totalMoviesWatched: 0 }],
    ['progress as words', { type: 'movie', id: 7, progress: 'много', duration: 600, watchedAt: NOW }, { totalMoviesWatched: 0 }],
    ['NaN progress', { type: 'movie', id: 7, progress: NaN, duration: 600, watchedAt: NOW }, { totalMoviesWatched: 0 }],
  ])('%s', (_, entry, expected) => {
    expect(run([entry])).toMatchObject(expected);
  });

  // An absent duration differs from the null one above: the record still counts, but without a
  // percentage no episode can be complete.
  test('no duration counts for everything but completeness', () => {
    const eps = [1, 2, 3, 4, 5].map((e) => ({ type: 'tv', id: 3, season: 1, episode: e, progress: 3000, watchedAt: NOW }));
    expect(run(eps)).toMatchObject({ totalTvEpisodes: 5, completedTvSeries: 0, maxEpisodesInOneDay: 5 });
  });

  test('entries that are not records, and lists that are not lists, are skipped', () => {
    // Text in place of the tried list must count as no list, not as three one-letter names.
    expect(run([null, 5, 'x', []], null as unknown as unknown[], 'abc' as unknown as unknown[])).toEqual(emptyStats());
    expect(computeStats([], [])).toEqual(emptyStats());
  });

  // 3600 seconds of progress make exactly one hour, though the record is neither a movie nor an
  // episode.
  test('another type counts in hours, days and hour fields only', () => {
    const s = run([{ type: 'clip', id: 1, progress: 3600, duration: 4000, watchedAt: NOW }]);
    expect(s).toMatchObject({ totalHoursWatched: 1, totalMoviesWatched: 0, totalTvEpisodes: 0, maxEpisodesInOneDay: 1 });
  });
});

test('the device calendar reads the zone the process runs in', () => {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const pinned = zoneCalendar(zone);
  // The moments lie in different parts of the year, so a zone with daylight saving is compared
  // under both offsets.
  for (const t of [0, Date.UTC(2026, 2, 29, 1, 30), Date.UTC(2026, 11, 31, 23, 59)]) {
    expect(deviceCalendar.at(t)).toEqual(pinned.at(t));
  }
});
