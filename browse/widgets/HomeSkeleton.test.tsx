/*
 * Checks on fake timers when the home placeholder appears, stepping the clock to either side of
 * its delay instead of waiting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { HomeSkeleton, PLACEHOLDER_DELAY_MS } from './HomeSkeleton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the placeholder is drawn only once the load has taken longer than a moment', () => {
  render(<HomeSkeleton />);
  expect(screen.queryByTestId('home-skeleton')).toBeNull();
  // With a delay of 150 ms this stops at 149; the single millisecond below completes it.
  act(() => jest.advanceTimersByTime(PLACEHOLDER_DELAY_MS - 1));
  expect(screen.queryByTestId('home-skeleton')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('home-skeleton')).toBeTruthy();
});

test('a load that ends before then never draws it, nor fails later', () => {
  render(<HomeSkeleton />);
  screen.unmount();
  // Runs well past the delay, so a timer that outlived the unmount would fire here.
  expect(() => act(() => jest.advanceTimersByTime(PLACEHOLDER_DELAY_MS * 2))).not.toThrow();
});
