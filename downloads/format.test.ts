/*
 * Checks the download texts and list keys with tables that sit on the edges where the rounding or
 * the unit changes.
 */
import { ago, fmtBytes, metaLine, recordKey } from './format';

// The unit is chosen before rounding, hence "1024 KB" just below one megabyte. 1.05 MB is
// 1101004.8 bytes, so 1101004 rounds down and 1101005 up.
test.each([
  [0, ''],
  [undefined, ''],
  [-5, ''],
  [1, '0 KB'],
  [512, '1 KB'],
  [1536, '2 KB'],
  [1048575, '1024 KB'],
  [1048576, '1.0 MB'],
  [1101004, '1.0 MB'],
  [1101005, '1.1 MB'],
  [1073741823, '1024.0 MB'],
  [1073741824, '1.00 GB'],
  [1610612736, '1.50 GB'],
  [1079110532, '1.00 GB'],
  [1079110534, '1.01 GB'],
])('fmtBytes(%s) is %j', (n, text) => {
  expect(fmtBytes(n)).toBe(text);
});

/**
 * Passing a fixed now makes the results independent of the clock.
 */
const NOW = 1_700_000_000_000;

// 3570 seconds are 59.5 minutes, which round to 60 and so become one hour.
test.each([
  [0, 'только что'],
  [59.4, 'только что'],
  [59.5, '1 мин назад'],
  [89, '1 мин назад'],
  [90, '2 мин назад'],
  [3569, '59 мин назад'],
  [3570, '1 ч назад'],
  [23 * 3600, '23 ч назад'],
  [23.5 * 3600, '1 дн назад'],
  [36 * 3600, '2 дн назад'],
  [-3600, 'только что'],
])('ago of %s seconds is %j', (seconds, text) => {
  expect(ago(NOW - seconds * 1000, NOW)).toBe(text);
});

// A movie ignores its season and episode; a series shows 0 or a missing number as 01.
test.each([
  [{ type: 'movie' as const, quality: 'HD', season: 2, episode: 3 }, 'HD'],
  [{ type: 'tv' as const, quality: 'HD', season: 1, episode: 2 }, 'S01E02 · HD'],
  [{ type: 'tv' as const, quality: 'HD', season: 12, episode: 105 }, 'S12E105 · HD'],
  [{ type: 'tv' as const, quality: 'HD', season: 0 }, 'S01E01 · HD'],
])('meta line %j', (item, text) => {
  expect(metaLine(item)).toBe(text);
});

test('list keys write an absent season and episode as 0', () => {
  expect(recordKey({ id: 5, type: 'movie', title: '', quality: 'HD', url: '', downloadedAt: 9 })).toBe('movie-5-s0e0-HD-9');
  expect(recordKey({ id: 5, type: 'tv', title: '', quality: 'HD', url: '', downloadedAt: 9, season: 2, episode: 3 })).toBe('tv-5-s2e3-HD-9');
});
