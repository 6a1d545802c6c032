/*
 * Checks the batcher's timing on a faked clock, to the millisecond. Each test pushes numbers,
 * moves the clock and compares the recorded batches with the moments they were handed over.
 */
import { createBatcher } from './chatBatcher';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each batch is stored with the faked time of its hand-over, so delays can be compared exactly.
 */
function recorder() {
  const batches: { at: number; items: number[] }[] = [];
  const batcher = createBatcher<number>((items) => batches.push({ at: Date.now(), items }), 100);
  return { batches, batcher, start: Date.now() };
}

test('a line after a quiet spell is drawn on the next turn; the next ones wait for the tenth of a second', () => {
  const { batches, batcher, start } = recorder();
  batcher.push(1);
  jest.advanceTimersByTime(0);
  expect(batches).toEqual([{ at: start, items: [1] }]);
  batcher.push(2);
  batcher.push(3);
  // The first hand-over was at start, so the timer is due at start + 100: nothing at 99 ms, both
  // items together at 100.
  jest.advanceTimersByTime(99);
  expect(batches).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(batches[1]).toEqual({ at: start + 100, items: [2, 3] });
  // Quiet for longer than the interval: the next one goes at once again.
  jest.advanceTimersByTime(500);
  batcher.push(4);
  jest.advanceTimersByTime(0);
  expect(batches[2]).toEqual({ at: start + 600, items: [4] });
});

test('a flood of a thousand lines a second: at most ten redraws a second, none later than a tenth, nothing lost', () => {
  const { batches, batcher, start } = recorder();
  const pushedAt: number[] = [];
  for (let i = 0; i < 1000; i++) {
    pushedAt.push(Date.now());
    batcher.push(i);
    jest.advanceTimersByTime(1);
  }
  jest.advanceTimersByTime(100);
  expect(batches.flatMap((b) => b.items)).toEqual(pushedAt.map((_, i) => i));
  // Item 0 goes at 0 ms, items 1 to 99 at 100 ms, and so on up to 900: ten batches before the
  // second is over.
  expect(batches.filter((b) => b.at < start + 1000).length).toBeLessThanOrEqual(10);
  for (const { at, items } of batches) for (const i of items) expect(at - pushedAt[i]).toBeLessThanOrEqual(100);
});

test('cancel drops what waits, and the batcher works again afterwards', () => {
  const { batches, batcher } = recorder();
  batcher.push(1);
  batcher.cancel();
  jest.advanceTimersByTime(1000);
  expect(batches).toEqual([]);
  // Nothing had been handed over before the cancel, so 2 still counts as the first item and goes
  // without a wait.
  batcher.push(2);
  jest.advanceTimersByTime(0);
  expect(batches.map((b) => b.items)).toEqual([[2]]);
});
