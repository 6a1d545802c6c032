/*
 * Drives the throttle on Jest's fake clock and compares the list of values it let through. Each
 * test gets a fresh throttle with a 100 ms interval from setup.
 */
import { createThrottle } from './throttle';

// Date and timers must be faked together, since the throttle works out the wait from Date.now and
// ends it with setTimeout.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

function setup() {
  const applied: [string, number][] = [];
  const throttle = createThrottle<number>(100, (key, value) => applied.push([key, value]));
  return { applied, throttle };
}

test('the first value passes at once; later ones wait for the end of the interval, the latest winning', () => {
  const { applied, throttle } = setup();
  throttle.push('a', 1);
  throttle.push('a', 2);
  throttle.push('a', 3);
  expect(applied).toEqual([['a', 1]]);
  jest.advanceTimersByTime(99);
  expect(applied).toEqual([['a', 1]]);
  jest.advanceTimersByTime(1);
  expect(applied).toEqual([
    ['a', 1],
    ['a', 3],
  ]);
});

test('a thousand reports in a second pass at most eleven times; keys do not hold each other up', () => {
  const { applied, throttle } = setup();
  for (let ms = 0; ms < 1000; ms += 1) {
    throttle.push('a', ms);
    if (ms === 50) throttle.push('b', ms);
    jest.advanceTimersByTime(1);
  }
  // One value passes at 0 ms and one at each full interval from 100 to 1000 ms, which makes
  // eleven.
  expect(applied.filter(([key]) => key === 'a').length).toBeLessThanOrEqual(11);
  expect(applied).toContainEqual(['b', 50]);
});

test('a value after a quiet interval passes at once', () => {
  const { applied, throttle } = setup();
  throttle.push('a', 1);
  jest.advanceTimersByTime(150);
  throttle.push('a', 2);
  expect(applied).toEqual([
    ['a', 1],
    ['a', 2],
  ]);
});

test('a dropped key loses its waiting value; stop ends every timer', () => {
  const { applied, throttle } = setup();
  throttle.push('a', 1);
  throttle.push('a', 2);
  throttle.push('b', 1);
  throttle.push('b', 2);
  // Dropping "a" cancels its waiting 2; the 2 waiting for "b" is left for stop to cancel.
  throttle.drop('a');
  throttle.stop();
  jest.advanceTimersByTime(500);
  expect(applied).toEqual([
    ['a', 1],
    ['b', 1],
  ]);
});
