import { countdownTick, shouldStartAutoplay, skipButtonShown, type AutoplayGate } from './introAutoplay';
import type { StatusReport } from './videoStatus';

describe('skip-intro window', () => {
  const intro = { start: 30, end: 90 };
  test.each([
    [24.9, intro, false, false],
    [25, intro, false, true],
    [94.9, intro, false, true],
    [95, intro, false, false],
    [0, { start: 2, end: 40 }, false, true],
    [0, { start: 5, end: 40 }, false, true],
    [0.9, { start: 6, end: 40 }, false, false],
    [1, { start: 6, end: 40 }, false, true],
    [50, intro, true, false],
    [50, null, false, false],
  ])('at %d s (intro %j, skipped %s): %s', (p, segment, skipped, shown) => {
    expect(skipButtonShown(p, segment, skipped)).toBe(shown);
  });
});

describe('autoplay start', () => {
  const min = 60_000;
  const report = (positionMs: number, durationMs: number, didJustFinish = false): StatusReport => ({
    isLoaded: true,
    isPlaying: true,
    isBuffering: false,
    positionMs,
    durationMs,
    didJustFinish,
  });
  // The defaults let autoplay start, so each false result comes from the report or from the one
  // field a case overrides.
  const gate = (g: Partial<AutoplayGate> = {}): AutoplayGate => ({ isSeries: true, hasNext: true, started: false, outro: null, ...g });

  test.each<[string, StatusReport, Partial<AutoplayGate>, boolean]>([
    ['45-minute episode at 44:49.9', report(44 * min + 49_900, 45 * min), {}, false],
    ['45-minute episode at 44:50', report(44 * min + 50_000, 45 * min), {}, true],
    ['60-second clip in its last seconds', report(55_000, 60_000), {}, false],
    ['90-second clip 10 s before its end', report(80_000, 90_000), {}, false],
    ['90.001-second clip 10 s before its end', report(80_001, 90_001), {}, true],
    ['60-second clip at its end', report(60_000, 60_000, true), {}, true],
    ['outro at 42:00, at 41:59', report(41 * min + 59_000, 45 * min), { outro: { start: 2520, end: 2700 } }, false],
    ['outro at 42:00, at 42:00', report(42 * min, 45 * min), { outro: { start: 2520, end: 2700 } }, true],
    ['after "Отмена", even at the end', report(45 * min, 45 * min, true), { started: true }, false],
    ['a movie', report(45 * min, 45 * min, true), { isSeries: false }, false],
    ['the last episode', report(45 * min, 45 * min, true), { hasNext: false }, false],
  ])('%s', (_name, r, g, starts) => {
    expect(shouldStartAutoplay(r, gate(g))).toBe(starts);
  });
});

test('the countdown reads 10 … 1, then moves', () => {
  let value: number | null = 10;
  const seen: number[] = [];
  let move = false;
  while (!move) {
    seen.push(value as number);
    ({ countdown: value, move } = countdownTick(value));
  }
  // The value 1 is still displayed for a full tick; the move comes on the tick after it, so
  // starting from 10 takes ten ticks.
  expect(seen).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
  expect(value).toBeNull();
  // A tick with no countdown running must not trigger a move.
  expect(countdownTick(null)).toEqual({ countdown: null, move: false });
});
