/*
 * Checks the life of a lazily fetched screen: first open, later opens, preloading, and recovery
 * after a failed fetch. Each test makes its own `lazyScreen`, because the loaded code and the
 * pending promise are kept per call and would otherwise carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ReportingBoundary } from '../../platform/errorReporter';
import { CrashScreen } from '../../ui/CrashScreen';
import { lazyScreen } from './lazyScreen';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

test('the code is fetched once: a spinner until it arrives, then every later open draws at once', async () => {
  const load = jest.fn(() => Promise.resolve(Loaded));
  const Screen = lazyScreen(load);
  render(<Screen label="первый" />);
  expect(screen.queryByText('первый')).toBeNull();
  expect(await screen.findByText('первый')).toBeTruthy();
  // Unmounting drops the component's state, so the next draw can only find the code in what
  // `lazyScreen` itself remembers.
  screen.unmount();

  render(<Screen label="второй" />);
  // No spinner frame: the loaded screen is there on the first draw.
  expect(screen.getByText('второй')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a preloaded screen draws on its first open', async () => {
  const Screen = lazyScreen(() => Promise.resolve(Loaded));
  // Awaited before the render, so the component's initial state already holds the screen and the
  // spinner is skipped.
  await Screen.preload();
  render(<Screen label="готов" />);
  expect(screen.getByText('готов')).toBeTruthy();
});

test('a failed fetch shows the crash screen, and "Повторить" asks for the code again', async () => {
  // React logs an error caught by a boundary; this keeps the expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest.fn<Promise<typeof Loaded>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Loaded);
  const Screen = lazyScreen(load);
  render(
    <ReportingBoundary fallback={(retry) => <CrashScreen onRetry={retry} />}>
      <Screen label="экран" />
    </ReportingBoundary>,
  );
  expect(await screen.findByText('Что-то пошло не так')).toBeTruthy();
  // The retry mounts the screen afresh. The failed promise was dropped on rejection, so `load`
  // runs a second time and now succeeds.
  await act(async () => fireEvent.press(screen.getByText('Повторить')));
  expect(await screen.findByText('экран')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('the screen counts as loaded only once its code has arrived, and not after a failed fetch', async () => {
  const Screen = lazyScreen(jest.fn<Promise<typeof Loaded>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Loaded));
  expect(Screen.isLoaded()).toBe(false);
  // The caller of `preload` sees the rejection itself, and the next call starts a new fetch
  // instead of repeating the failure.
  await expect(Screen.preload()).rejects.toThrow('offline');
  expect(Screen.isLoaded()).toBe(false);
  await Screen.preload();
  expect(Screen.isLoaded()).toBe(true);
});
