/*
 * Checks the pure card rules with tables of inputs and expected texts or numbers. The current time
 * is passed in as a fixed value, so the results do not depend on when the tests run.
 */
import { historyTitle, shortRussianDate, timeSince, watchedFraction } from './collectionRules';

/**
 * Months count from zero, so 2 is March. Noon local time leaves room for a one-hour clock change
 * without shifting the expected dates.
 */
const NOW = new Date(2025, 2, 20, 12, 0, 0).getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('timeSince', () => {
  test.each([
    [30 * SECOND, '0 мин назад'],
    [59 * MINUTE + 59 * SECOND, '59 мин назад'],
    [90 * MINUTE, '1ч назад'],
    [23 * HOUR + 59 * MINUTE, '23ч назад'],
    [24 * HOUR, 'Вчера'],
    [30 * HOUR, 'Вчера'],
    [47 * HOUR + 59 * MINUTE, 'Вчера'],
    [50 * HOUR, '2д назад'],
    [6 * DAY + 23 * HOUR, '6д назад'],
    [15 * DAY, '05.03.2025'],
  ])('%d ms ago -> %s', (elapsed, text) => {
    expect(timeSince(NOW - elapsed, NOW)).toBe(text);
  });

  // Seven full days or more leave the relative wording, so 20 March minus 8 days reads as a date.
  test('eight days ago shows the calendar date', () => {
    const watchedAt = NOW - 8 * DAY;
    expect(timeSince(watchedAt, NOW)).toBe(shortRussianDate(watchedAt));
    expect(shortRussianDate(watchedAt)).toBe('12.03.2025');
  });

  test('a time slightly in the future reads as just now', () => {
    // The difference is -3 minutes and is raised to 0.
    expect(timeSince(NOW + 3 * MINUTE, NOW)).toBe('0 мин назад');
  });
});

describe('watchedFraction', () => {
  // 30 of 120 gives 0.25, and 200 of 120 is capped at 1. A missing value or a zero duration gives
  // 0 instead of NaN or Infinity.
  test.each([
    [{ progress: 30, duration: 120 }, 0.25],
    [{ progress: 200, duration: 120 }, 1],
    [{ progress: 0, duration: 120 }, 0],
    [{ duration: 120 }, 0],
    [{ progress: 30 }, 0],
    [{ progress: 30, duration: 0 }, 0],
  ])('%j -> %d', (entry, fraction) => {
    expect(watchedFraction(entry)).toBe(fraction);
  });
});

describe('historyTitle', () => {
  // The mark at the end of a title is removed before the entry's own numbers are added, so both
  // spellings end in a single S2E3.
  test.each([
    ['an episode named with its mark', { type: 'tv' as const, title: 'Кольцевая линия S2E3', season: 2, episode: 3 }, 'Кольцевая линия S2E3'],
    ['an episode named without it', { type: 'tv' as const, title: 'Кольцевая линия', season: 2, episode: 3 }, 'Кольцевая линия S2E3'],
    ['a series entry without numbers', { type: 'tv' as const, title: 'Кольцевая линия' }, 'Кольцевая линия'],
    ['a movie', { type: 'movie' as const, title: 'Тихая гавань' }, 'Тихая гавань'],
  ])('%s', (_, entry, shown) => {
    expect(historyTitle(entry)).toBe(shown);
  });
});
