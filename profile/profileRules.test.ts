/*
 * Checks the rules behind the profile screen: the continue card, heatmap, relative times, activity
 * labels, achievement tiles, list cards, hero image and avatar letter. Times hang on one fixed NOW
 * and a Berlin calendar, both passed into the functions, so the machine's clock and zone don't
 * matter. Most cases start from the entry builder and change only the fields under test.
 */
import { evaluateAchievements } from './achievements';
import { formatRelative } from './formatRelative';
import { buildHeatmap, heatmapCellSize, heatmapMax, heatmapOpacity } from './heatmap';
import {
  achievementSummary,
  activityLabel,
  avatarLetter,
  continueCandidate,
  continueNumbers,
  heroImagePath,
  listCards,
  tileOrder,
  visibleTiles,
  type ProfileEntry,
} from './profileRules';
import { emptyStats } from './stats';
import { MASTERPIECE_ROWS } from './testRatings';
import { localTime, zoneCalendar } from './testing/zoneCalendar';

const cal = zoneCalendar('Europe/Berlin');
// Wednesday 20 May 2026, 15:00 in Berlin.
const NOW = localTime(cal, 2026, 5, 20, 15);
/**
 * By default a movie watched to 10 %, which already qualifies as a continue candidate. The
 * overrides are spread last, so they win over the defaults.
 */
const entry = (over: Partial<ProfileEntry>): ProfileEntry => ({ id: 1, type: 'movie', watchedAt: NOW, progress: 600, duration: 6000, ...over });

describe('continue candidate', () => {
  // With a duration of 6000, 1 % is 60 and 95 % is 5700. Both bounds are outside the range, hence
  // the pairs 60 and 61, 5699 and 5700.
  test.each<[string, Partial<ProfileEntry>, boolean]>([
    ['96 %', { progress: 5760 }, false],
    ['95 % exactly', { progress: 5700 }, false],
    ['just below 95 %', { progress: 5699 }, true],
    ['50 %', { progress: 3000 }, true],
    ['just above 1 %', { progress: 61 }, true],
    ['1 % exactly', { progress: 60 }, false],
    ['below 1 %', { progress: 30 }, false],
    ['no duration', { duration: 0 }, false],
    ['no progress', { progress: 0 }, false],
  ])('%s: candidate %s', (_, over, yes) => {
    expect(continueCandidate([entry(over)]) !== null).toBe(yes);
  });

  test('of one series at 30 % and 60 % only the newer counts, and the newest title wins', () => {
    const older = entry({ id: 7, type: 'tv', season: 1, episode: 1, progress: 1800, watchedAt: NOW - 2000 });
    const newer = entry({ id: 7, type: 'tv', season: 1, episode: 2, progress: 3600, watchedAt: NOW - 1000 });
    const oldMovie = entry({ id: 3, progress: 3000, watchedAt: NOW - 5000 });
    // The newest record stands last here, so the choice must go by watchedAt and not by position.
    // toBe asks for the very same object, not a copy.
    expect(continueCandidate([oldMovie, older, newer])).toBe(newer);
  });

  // 5900 of 6000 is about 98 %, so the newest record is skipped rather than ending the search.
  test('a finished newest record leaves the unfinished one before it', () => {
    const half = entry({ id: 2, progress: 3000, watchedAt: NOW - 1000 });
    expect(continueCandidate([entry({ progress: 5900 }), half])).toBe(half);
  });

  test('percentage and minutes left', () => {
    expect(continueNumbers(entry({ progress: 3000, duration: 6000 }))).toEqual({ percent: 50, minutesLeft: 50 });
    // Progress beyond the duration would give 116 % and a negative remainder; both are clamped.
    expect(continueNumbers(entry({ progress: 7000, duration: 6000 }))).toEqual({ percent: 100, minutesLeft: 0 });
  });
});

describe('heatmap', () => {
  // Steps back by calendar day, not by 24 hours, so the local hour survives a clock change. For 83
  // days the day number becomes 20 - 83 = -63, so localTime has to roll over into earlier months.
  const at = (daysAgo: number, hour: number, minute = 0) => {
    const today = cal.at(NOW);
    return localTime(cal, today.year, today.month, today.day - daysAgo, hour, minute);
  };
  // Lists only the filled cells as "column:row=count", column by column, so a whole grid compares
  // as a short list.
  const cells = (grid: number[][]) => grid.flatMap((col, c) => col.map((n, r) => (n ? `${c}:${r}=${n}` : ''))).filter(Boolean);

  // The two times are an hour apart, yet they are split by the local date.
  test('23:30 yesterday and 00:30 today fall in two rows of the last column', () => {
    // Today is Wednesday (row 2), yesterday Tuesday (row 1).
    expect(cells(buildHeatmap([{ watchedAt: at(0, 0, 30) }, { watchedAt: at(1, 23, 30) }], NOW, cal))).toEqual(['11:1=1', '11:2=1']);
  });

  test('the 84-day edge: 83 days ago is drawn in the first column, 84 is not', () => {
    // 83 days is 11 full weeks and 6 days: column 11 - 11 = 0, and row (2 - 6 + 7) % 7 = 3.
    expect(cells(buildHeatmap([{ watchedAt: at(83, 12) }], NOW, cal))).toEqual([`0:${(2 - (83 % 7) + 7) % 7}=1`]);
    // The second record lies a day ahead of NOW; its negative distance keeps it off the grid.
    expect(cells(buildHeatmap([{ watchedAt: at(84, 12) }, { watchedAt: NOW + 86_400_000 }], NOW, cal))).toEqual([]);
  });

  test('the same weekday in two weeks fills one row in two columns; every record counts', () => {
    // 7 and 14 days back give columns 10 and 9. The unreadable time is dropped without disturbing
    // the rest.
    const grid = buildHeatmap([{ watchedAt: at(7, 10) }, { watchedAt: at(14, 10) }, { watchedAt: at(14, 11) }, { watchedAt: 'junk' }], NOW, cal);
    expect(cells(grid)).toEqual(['9:2=2', '10:2=1']);
    expect(heatmapMax(grid)).toBe(2);
    expect(heatmapMax(buildHeatmap([], NOW, cal))).toBe(1);
  });

  test('cell size and opacity', () => {
    // (412 - 80) / 13 is about 25.5, rounded down to 25.
    expect(heatmapCellSize(412)).toBe(25);
    expect(heatmapOpacity(1, 4)).toBeCloseTo(0.355);
    expect(heatmapOpacity(4, 4)).toBeCloseTo(0.88);
  });
});

// Under a minute still reads as one minute. 23 h 59 min back is 15:01 on the day before, and
// "Сегодня" is still expected, so elapsed time decides there and not the date.
test.each([
  [30_000, '1 мин назад'],
  [59 * 60_000 + 59_000, '59 мин назад'],
  [3_600_000, 'Сегодня в 14:00'],
  [23 * 3_600_000 + 59 * 60_000, 'Сегодня в 15:01'],
  [30 * 3_600_000, 'Вчера'],
  [48 * 3_600_000, '18 мая'],
  [3 * 86_400_000, '17 мая'],
  [(31 + 30 + 31 + 30 + 9) * 86_400_000 + 3 * 3_600_000, '9 янв'],
])('formatRelative %i ms ago: %s', (ago, text) => {
  expect(formatRelative(NOW - ago, NOW, cal)).toBe(text);
});

// The last case has no duration, so its percentage is 0 and the label rests on the progress alone.
test.each<[Partial<ProfileEntry>, string]>([
  [{ progress: 5700 }, 'Посмотрел фильм'],
  [{ progress: 5700, type: 'tv' }, 'Посмотрел серию'],
  [{ progress: 5699 }, 'Смотрит'],
  [{ progress: 0 }, 'Добавил в избранное'],
  [{ progress: 100, duration: 0 }, 'Смотрит'],
])('activity label of %j: %s', (over, label) => {
  expect(activityLabel(entry(over))).toBe(label);
});

describe('achievement tiles', () => {
  // Shared by the tests below, which is fine because tileOrder sorts a copy and leaves this list
  // in table order.
  const all = evaluateAchievements({ ...emptyStats(), totalMoviesWatched: 5, totalTvEpisodes: 1, consecutiveDays: 6 });

  test('unlocked first, then by progress, ties in table order', () => {
    expect(tileOrder(all).slice(0, 6).map((a) => a.id)).toEqual(['first_movie', 'first_episode', 'streak_7', 'movies_10', 'streak_30', 'movies_50']);
  });

  // 22 tiles against a limit of 12 leave 10 hidden.
  test('collapsed shows 12 and hides 10; shown all hides none', () => {
    const ordered = tileOrder(all);
    expect(visibleTiles(ordered, false)).toMatchObject({ hidden: 10 });
    expect(visibleTiles(ordered, false).tiles).toHaveLength(12);
    expect(visibleTiles(ordered, true)).toMatchObject({ hidden: 0 });
    expect(visibleTiles(ordered, true).tiles).toHaveLength(22);
  });

  test('summary: 2 of 22 is about 9 %', () => {
    const summary = achievementSummary(all);
    expect(summary).toMatchObject({ unlocked: 2, total: 22 });
    expect(Math.round(summary.percent)).toBe(9);
    // An empty list must give 0 and not the NaN of 0 / 0.
    expect(achievementSummary([])).toEqual({ unlocked: 0, total: 0, percent: 0 });
  });
});

// The first two records share id 1 and still count twice: two ratings reach 9, and three reach 8.
test('list cards count records; the rated ones count history records, not titles', () => {
  const history = [
    entry({ vote_average: 9.2, poster_path: '/a.jpg' }),
    entry({ vote_average: 9.2, poster_path: '/a.jpg' }),
    entry({ id: 2, vote_average: 8.1 }),
    entry({ id: 3, vote_average: 7 }),
  ];
  const cards = listCards([{ poster_path: '/f.jpg' }, { poster_path: null }], history, []);
  expect(cards.map((c) => [c.title, c.count])).toEqual([
    ['Избранное', 2],
    ['История', 4],
    ['Загрузки', 0],
    ['Шедевры', 2],
    ['Хиты 2025', 3],
    ['Поддержка', 0],
  ]);
  // The null poster is left out of the pictures, though the favorite still counts.
  expect(cards[0].posters).toEqual(['/f.jpg']);
  expect(cards[3].posters).toEqual(['/a.jpg', '/a.jpg']);
});

test.each(MASTERPIECE_ROWS)('a rating of %p is on the "Шедевры" card: %p', (rating, counts) => {
  const cards = listCards([], [entry({ vote_average: rating as number, poster_path: '/a.jpg' })], []);
  expect(cards.find((c) => c.key === 'masterpieces')).toMatchObject({ count: counts ? 1 : 0, posters: counts ? ['/a.jpg'] : [] });
});

// The bound of 8 is included, and a rating stored as text is read as a number.
test.each([
  [7.9, 0],
  [8, 1],
  [8.1, 1],
  ['8', 1],
])('a rating of %p is on the "Хиты 2025" card %i time', (rating, count) => {
  expect(listCards([], [entry({ vote_average: rating as number })], []).find((c) => c.key === 'hits')?.count).toBe(count);
});

// Backdrop beats poster only within one record; an earlier record's poster beats a later one's
// backdrop.
test('hero image: the first record with a backdrop or a poster, backdrop first', () => {
  expect(heroImagePath([entry({}), entry({ poster_path: '/p.jpg' }), entry({ backdrop_path: '/b.jpg' })])).toBe('/p.jpg');
  expect(heroImagePath([entry({ poster_path: '/p.jpg', backdrop_path: '/b.jpg' })])).toBe('/b.jpg');
  expect(heroImagePath([])).toBeNull();
});

// Leading spaces are trimmed before the letter is taken; an empty or absent name gives "?".
test.each([
  ['анна', 'А'],
  ['', '?'],
  [undefined, '?'],
  ['  ёж', 'Ё'],
])('avatar of %p: %s', (name, letter) => {
  expect(avatarLetter(name)).toBe(letter);
});
