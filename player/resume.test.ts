/*
 * Checks when a stored position leads to a resume offer, at the 10 second and 95 % limits, and how
 * the clock and the rounded share read in the message.
 */
import { resumeClock, resumeOffer } from './resume';

const at = (time: number, duration: number) => ({ time, duration, savedAt: 1 });

describe('resume offer', () => {
  test.each([
    ['nothing stored', null, null],
    ['10 s exactly', at(10, 3600), null],
    ['no duration', at(600, 0), null],
    ['94.6 % rounds to 95', at(946, 1000), null],
    ['95 % and more', at(3500, 3600), null],
    ['94.4 % rounds to 94', at(944, 1000), 'Вы остановились на 15:44 (94%)'],
    ['600 of 3600 s', at(600, 3600), 'Вы остановились на 10:00 (17%)'],
    ['75 min 5 s', at(75 * 60 + 5.9, 3 * 3600), 'Вы остановились на 75:05 (42%)'],
    ['just past 10 s', at(10.5, 3600), 'Вы остановились на 0:10 (0%)'],
  ])('%s', (_name, stored, message) => {
    // No offer gives undefined through the optional chain; it is turned into null to match the
    // table.
    expect(resumeOffer(stored)?.message ?? null).toBe(message);
  });

  test('offers the stored time itself', () => {
    expect(resumeOffer(at(600.25, 3600))?.timeSeconds).toBe(600.25);
  });

  test('minutes are not wrapped into hours', () => {
    expect(resumeClock(4505)).toBe('75:05');
  });
});
