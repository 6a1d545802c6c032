/*
 * Pins the catalogue's pure helpers and the image address builders with tables of inputs and
 * expected results. Nothing here touches the network: the one mocked module supplies a fixed image
 * base, and the release checks take the current time as an argument, except for one test of its
 * default.
 */
import type { Video } from './catalogTypes';
import { filterBlocked, formatBudget, genreTitle, isBlockedMovie, isBlockedTV, isEpisodeReleased, pickBestTrailer } from './catalogPure';
import { backdropUrl, posterUrl, profileUrl } from './images';

jest.mock('../ui/config', () => ({ TMDB_IMG: 'http://svc/tmdb-img' }));

// The unit is chosen before rounding, so 999999 stays in thousands and rounds to "$1000 тыс"
// instead of moving up to "$1 млн". Millions round to whole numbers (2.5 becomes 3), while
// billions keep one decimal.
test.each([
  [999, '$999'],
  [1000, '$1 тыс'],
  [999999, '$1000 тыс'],
  [1000000, '$1 млн'],
  [2500000, '$3 млн'],
  [999999999, '$1000 млн'],
  [1000000000, '$1.0 млрд'],
  [1500000000, '$1.5 млрд'],
  [0, '$0'],
])('formatBudget(%d) is %s', (amount, text) => {
  expect(formatBudget(amount)).toBe(text);
});

const v = (key: string, site: string, type: string, official: boolean): Video => ({ key, site, type, official });

// The kind of video outranks the official mark: an official teaser loses to an unofficial trailer.
// Videos from other sites are dropped before any choice is made.
test.each<[string, Video[] | null | undefined, string | null]>([
  ['none for an absent list', undefined, null],
  ['none for an empty list', [], null],
  [
    'an official trailer over an earlier unofficial one',
    [v('a', 'YouTube', 'Trailer', false), v('b', 'YouTube', 'Trailer', true)],
    'b',
  ],
  ['the first trailer when none is official', [v('a', 'YouTube', 'Teaser', true), v('b', 'YouTube', 'Trailer', false)], 'b'],
  ['a lone teaser', [v('a', 'Vimeo', 'Trailer', true), v('t', 'YouTube', 'Teaser', false)], 't'],
  ['none when nothing is on YouTube', [v('a', 'Vimeo', 'Trailer', true)], null],
])('pickBestTrailer: %s', (_, videos, key) => {
  expect(pickBestTrailer(videos)?.key ?? null).toBe(key);
});

describe('isEpisodeReleased', () => {
  // Months count from zero in `Date.UTC`, so 5 is June and this is 2025-06-10.
  const midnight = Date.UTC(2025, 5, 10);
  // The last two rows are past dates, yet they count as not released because the text must have
  // the exact YYYY-MM-DD shape.
  test.each<[string, string | null | undefined, number, boolean]>([
    ['today, at midnight UTC', '2025-06-10', midnight, true],
    ['today, a moment before midnight UTC', '2025-06-10', midnight - 1, false],
    ['yesterday', '2025-06-09', midnight, true],
    ['tomorrow', '2025-06-11', midnight, false],
    ['no date', undefined, midnight, false],
    ['null date', null, midnight, false],
    ['not a date', 'скоро', midnight, false],
    ['a date without leading zeros', '2025-6-9', midnight, false],
    ['a date with a time', '2025-06-09T00:00:00Z', midnight, false],
  ])('%s', (_, airDate, now, aired) => {
    expect(isEpisodeReleased({ air_date: airDate }, now)).toBe(aired);
  });

  test('defaults to the current time', () => {
    // `toISOString` gives the UTC day, whose midnight is never later than now, so the test holds
    // at any hour and in any time zone.
    expect(isEpisodeReleased({ air_date: new Date().toISOString().slice(0, 10) })).toBe(true);
  });
});

test('blocked sets: only movie 1292415, not its neighbours nor the series of that id', () => {
  expect([1292414, 1292415, 1292416].map(isBlockedMovie)).toEqual([false, true, false]);
  expect(isBlockedTV(1292415)).toBe(false);
  const series = [{ id: 1292415 }];
  // `toBe` compares identity: with no blocked series the very same array comes back, not a copy.
  expect(filterBlocked(series, 'tv')).toBe(series);
  expect(filterBlocked([{ id: 1292415 }, { id: 3 }], 'movie')).toEqual([{ id: 3 }]);
});

// The addresses are built while the table is being read, before any test runs, so the mocked base
// must already be in place.
test.each([
  ['poster, default size', posterUrl('/a.jpg'), 'http://svc/tmdb-img/w342/a.jpg'],
  ['poster, named size', posterUrl('/a.jpg', 'w92'), 'http://svc/tmdb-img/w92/a.jpg'],
  ['backdrop', backdropUrl('/b.jpg'), 'http://svc/tmdb-img/w1280/b.jpg'],
  ['profile', profileUrl('/c.jpg'), 'http://svc/tmdb-img/w185/c.jpg'],
  ['empty path', posterUrl(''), null],
  ['absent path', backdropUrl(null), null],
  ['undefined path', profileUrl(undefined), null],
])('%s', (_, url, expected) => {
  expect(url).toBe(expected);
});

// Spaces around the name are trimmed first; otherwise the capital would be applied to a space and
// "мультфильм" would stay in lower case.
test.each([
  ['драма', 'Драма'],
  ['ёлочные истории', 'Ёлочные истории'],
  ['Боевик', 'Боевик'],
  ['  мультфильм ', 'Мультфильм'],
  ['', ''],
  [undefined, ''],
])('the genre %j is shown as %j', (name, title) => {
  expect(genreTitle(name)).toBe(title);
});
