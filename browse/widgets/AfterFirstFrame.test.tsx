/*
 * Steps through fake timers one at a time to show when AfterFirstFrame lets its children in, and
 * that closing the page early does no harm.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterFirstFrame } from './AfterFirstFrame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One text outside the wrapper and one inside, so a test can tell the first drawing from the late
 * one.
 */
function Page() {
  return (
    <>
      <Text>сверху</Text>
      <AfterFirstFrame>
        <Text>ниже</Text>
      </AfterFirstFrame>
    </>
  );
}

test('the children mount after the first frame has been drawn, not with it', () => {
  render(<Page />);
  expect(screen.getByText('сверху')).toBeTruthy();
  expect(screen.queryByText('ниже')).toBeNull();
  // The frame callback runs before that frame is drawn: still nothing.
  act(() => jest.advanceTimersToNextTimer());
  expect(screen.queryByText('ниже')).toBeNull();
  // The task after the frame.
  act(() => jest.advanceTimersToNextTimer());
  expect(screen.getByText('ниже')).toBeTruthy();
});

test('a page closed before its first frame mounts nothing later', () => {
  render(<Page />);
  screen.unmount();
  // Gives any callback still pending 100 ms of fake time to run against the closed page.
  expect(() => act(() => jest.advanceTimersByTime(100))).not.toThrow();
});
