/*
 * Checks the pure steps that turn a person's answer into list rows: filtering by poster, splitting
 * by kind, formatting the header texts and cutting the credits into rows. Credits are told apart
 * by credit_id, since ids may repeat.
 */
import type { CatalogItem, PersonPage } from '../../service/tmdb';
import { creditRows, formatBirthday, initialOf, postedCredits, splitCredits } from './personCredits';

const credit = (id: number, media_type: 'movie' | 'tv', credit_id: string, poster_path: string | null): CatalogItem => ({
  id,
  media_type,
  credit_id,
  poster_path,
});

const page = (cast: CatalogItem[]): PersonPage => ({ details: { name: 'Анна' }, credits: { cast } });

test('credits without posters are dropped; two roles in one movie stay two credits', () => {
  // Credits a and c share id 1 and both stay, because the filter looks only at the poster; b and d
  // fall out for null and an empty string.
  const kept = postedCredits(
    page([
      credit(1, 'movie', 'a', '/p1.jpg'),
      credit(2, 'movie', 'b', null),
      credit(1, 'movie', 'c', '/p1.jpg'),
      credit(3, 'tv', 'd', ''),
      credit(4, 'tv', 'e', '/p4.jpg'),
    ]),
  );
  expect(kept.map((c) => c.credit_id)).toEqual(['a', 'c', 'e']);
  const { movies, series } = splitCredits(kept);
  expect(movies.map((c) => c.credit_id)).toEqual(['a', 'c']);
  expect(series.map((c) => c.credit_id)).toEqual(['e']);
});

test.each([
  ['Анна', 'А'],
  ['', '?'],
  [undefined, '?'],
])('the initial of %j is %s', (name, initial) => {
  expect(initialOf(name)).toBe(initial);
});

// Text that does not start as yyyy-mm-dd gives null, the same as a missing date.
test.each([
  ['1970-05-03', '03.05.1970'],
  ['', null],
  [null, null],
  ['неизвестно', null],
])('the birthday %j reads %j', (birthday, text) => {
  expect(formatBirthday(birthday)).toBe(text);
});

describe('creditRows', () => {
  const movies = Array.from({ length: 45 }, (_, i) => credit(i, 'movie', `m${i}`, '/p.jpg'));

  test('the heading counts all 45 movies; the rows hold the first 30, three a row', () => {
    const rows = creditRows({ movies, series: [] }, 3);
    expect(rows[0]).toMatchObject({ kind: 'heading', text: '🎬 Фильмы (45)' });
    const shown = rows.flatMap((r) => (r.kind === 'row' ? r.credits : []));
    expect(shown.map((c) => c.credit_id)).toEqual(movies.slice(0, 30).map((c) => c.credit_id));
    // One heading plus 30 / 3 = 10 rows of credits; the empty series list adds nothing.
    expect(rows).toHaveLength(11);
  });

  test('only series give no movie section', () => {
    const rows = creditRows({ movies: [], series: [credit(1, 'tv', 't1', '/p.jpg')] }, 3);
    // Headings map to their text and rows to their kind, so one comparison covers both content and
    // order.
    expect(rows.map((r) => (r.kind === 'heading' ? r.text : r.mediaType))).toEqual(['📺 Сериалы (1)', 'tv']);
  });
});
