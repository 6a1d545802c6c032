/*
 * Steps fake timers through the two stages, frame callback and then timer.
 */
import { afterFirstFrame } from './afterFirstFrame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the task runs after the frame callback, not with it, and not once cancelled', () => {
  const task = jest.fn();
  const cancelled = jest.fn();
  afterFirstFrame(task);
  const cancel = afterFirstFrame(cancelled);
  // The frame callbacks: the frame is not painted yet.
  jest.advanceTimersToNextTimer();
  expect(task).not.toHaveBeenCalled();
  // This task's frame callback has already run, so cancelling the frame alone would not stop it;
  // its timer must be cleared.
  cancel();
  jest.advanceTimersToNextTimer();
  expect(task).toHaveBeenCalledTimes(1);
  jest.runAllTimers();
  expect(cancelled).not.toHaveBeenCalled();
});
