/*
 * Drives startPolling with Jest's fake clock, pinning the immediate first call, the exact spacing
 * of later ones and the silence after stop.
 */
import { POLL_INTERVAL_MS } from './phases';
import { startPolling } from './poller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('polls at once, nothing more before 3000 ms, again at 3000 ms and every 3000 ms after', () => {
  const poll = jest.fn();
  const stop = startPolling(poll, POLL_INTERVAL_MS);
  expect(poll).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(2999);
  expect(poll).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1);
  expect(poll).toHaveBeenCalledTimes(2);
  // Another 6000 ms covers two intervals, the ticks at 6000 and 9000, so the count goes from 2 to
  // 4.
  jest.advanceTimersByTime(6000);
  expect(poll).toHaveBeenCalledTimes(4);
  stop();
});

test('stopped, it never polls again', () => {
  const poll = jest.fn();
  const stop = startPolling(poll, POLL_INTERVAL_MS);
  jest.advanceTimersByTime(3000);
  stop();
  jest.advanceTimersByTime(30000);
  expect(poll).toHaveBeenCalledTimes(2);
});
