/*
 * Checks the pure helpers behind the review section with tables of inputs and expected results:
 * age wording, header, send rule, author name and the filtering of stored entries. One fixed clock
 * value and one review builder feed the cases, so the run does not depend on the current date.
 */
import type { CommentRecord } from '../library/types';
import { canSendReview, getTimeAgo, readableReviews, reviewAuthor, reviewsHeader } from './reviews';

const NOW = Date.UTC(2026, 0, 10, 12);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('getTimeAgo', () => {
  test.each([
    [0, 'только что'],
    [59 * SECOND + 999, 'только что'],
    [60 * SECOND, '1 мин назад'],
    [59 * MINUTE + 59 * SECOND, '59 мин назад'],
    [90 * MINUTE, '1ч назад'],
    [23 * HOUR + 59 * MINUTE, '23ч назад'],
    [24 * HOUR, 'вчера'],
    [30 * HOUR, 'вчера'],
    [48 * HOUR, '2д назад'],
    [49 * HOUR, '2д назад'],
    [10 * 24 * HOUR, '10д назад'],
  ])('%i ms ago reads "%s"', (age, text) => {
    // Each age is subtracted from the fixed now, so the table probes both sides of a limit: 59 999
    // ms floors to 59 s and stays below a minute, while 60 000 ms is one.
    expect(getTimeAgo(NOW - age, NOW)).toBe(text);
  });
});

const review = (rating: number): CommentRecord => ({
  id: String(rating),
  mediaId: 1,
  mediaType: 'movie',
  author: 'Аня',
  text: 'ок',
  rating,
  createdAt: NOW,
});

test.each([
  [[], 'Отзывы '],
  [[5, 4, 4], 'Отзывы (3) — ⭐ 4.3'],
  [[3], 'Отзывы (1) — ⭐ 3.0'],
])('ratings %j give the header "%s"', (ratings, header) => {
  // Only the ratings matter here: 5, 4 and 4 give 13 / 3 = 4.33, shown as 4.3.
  expect(reviewsHeader(ratings.map(review))).toBe(header);
});

test.each([
  ['Хорошо', 0, false],
  ['   ', 4, false],
  [' Хорошо ', 1, true],
])('text %j with %i stars may be sent: %s', (text, rating, ok) => {
  expect(canSendReview(text, rating)).toBe(ok);
});

test.each([
  [null, 'Аноним'],
  [{ email: 'a@b.c' }, 'Аноним'],
  [{ name: '   ' }, 'Аноним'],
  [{ name: ' Аня ' }, 'Аня'],
])('user %j writes as "%s"', (user, author) => {
  expect(reviewAuthor(user)).toBe(author);
});

describe('reviews as the section draws them', () => {
  const good = review(4);
  test.each<[string, Record<string, unknown>, Partial<CommentRecord> | null]>([
    ['a whole review', {}, { author: 'Аня', rating: 4 }],
    ['a rating sent as text', { rating: '5' }, { rating: 5 }],
    ['no author', { author: undefined }, { author: 'Аноним' }],
    ['an author of another kind', { author: 12 }, { author: 'Аноним' }],
    ['no id', { id: undefined }, null],
    ['a numeric id', { id: 4 }, null],
    ['a text of another kind', { text: null }, null],
    ['a rating that is not a number', { rating: 'пять' }, null],
    ['an empty rating', { rating: ' ' }, null],
    ['no time', { createdAt: undefined }, null],
    ['a time as text', { createdAt: '1718000000000' }, null],
  ])('%s', (_, change, expected) => {
    // The cast lets a case put a value of the wrong kind, such as a numeric id, into a typed
    // record.
    const shown = readableReviews([{ ...good, ...change } as CommentRecord]);
    if (expected === null) expect(shown).toEqual([]);
    else expect(shown).toEqual([{ ...good, ...change, ...expected }]);
  });
});
