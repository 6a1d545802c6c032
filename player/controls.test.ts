/*
 * Pins the pure arithmetic of the player controls with tables of inputs and expected results: time
 * labels, tap classification, seek and swipe limits, and panel toggling. No component is rendered
 * and no clock is read; times are passed in as plain numbers.
 */
import { formatTime, judgeTap, percentLabel, seekTarget, swipeLevel, togglePanel } from './controls';

describe('formatTime', () => {
  // Partial seconds are cut, not rounded, so 59,999 ms stays at 0:59.
  test.each([
    [90 * 60 * 1000, '1:30:00'],
    [5 * 60 * 1000, '5:00'],
    [59_999, '0:59'],
    [3_600_000 + 65_500, '1:01:05'],
    [0, '0:00'],
  ])('%d ms reads %s', (ms, text) => expect(formatTime(ms)).toBe(text));
});

describe('taps', () => {
  const width = 1000;
  // Columns are the previous tap, the current time, the current x, the lock and the verdict. The
  // 60-unit row sits exactly on the distance limit, which is already too far for a double tap.
  test.each([
    ['200 ms and 30 units apart on the right', { time: 1000, x: 700 }, 1200, 730, false, { kind: 'double', side: 'right', deltaMs: 10000 }],
    ['close together on the left', { time: 1000, x: 100 }, 1100, 120, false, { kind: 'double', side: 'left', deltaMs: -10000 }],
    ['400 ms apart', { time: 1000, x: 700 }, 1400, 700, false, { kind: 'single' }],
    ['60 units apart', { time: 1000, x: 700 }, 1100, 760, false, { kind: 'single' }],
    ['while locked', { time: 1000, x: 700 }, 1100, 700, true, { kind: 'single' }],
    ['after a reset to time 0', { time: 0, x: 0 }, 1_700_000_000_000, 10, false, { kind: 'single' }],
  ])('%s', (_name, last, now, x, locked, verdict) => {
    expect(judgeTap(last, now, x, width, locked)).toEqual(verdict);
  });
});

describe('seeking and swipes', () => {
  // The last row has an end of 0: the allowed range shrinks to the single point 0, so a forward
  // step goes nowhere.
  test.each([
    [5000, 600000, -10000, 0],
    [595000, 600000, 10000, 600000],
    [60000, 600000, 10000, 70000],
    [1000, 0, 10000, 0],
  ])('from %d of %d by %d lands at %d', (base, end, delta, target) => {
    expect(seekTarget(base, end, delta)).toBe(target);
  });

  test('125 units up from 0.2 gives 0.7, shown as 70%', () => {
    const level = swipeLevel(0.2, -125);
    expect(level).toBeCloseTo(0.7);
    expect(percentLabel(level)).toBe('70%');
  });

  test.each([
    [0, -250, 1],
    [0.5, -400, 1],
    [0.5, 400, 0],
    [1, 50, 0.8],
  ])('from %d by %d gives %d', (start, dy, level) => expect(swipeLevel(start, dy)).toBeCloseTo(level));
});

describe('panels', () => {
  test('opening one closes another, its own button closes it', () => {
    expect(togglePanel('episodes', 'speed')).toBe('speed');
    expect(togglePanel('speed', 'speed')).toBeNull();
    expect(togglePanel(null, 'quality')).toBe('quality');
  });
});
