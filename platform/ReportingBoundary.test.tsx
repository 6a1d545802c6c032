/*
 * Draws a screen that throws at first, then checks that the boundary's retry draws it again once
 * the cause is gone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CrashScreen } from '../ui/CrashScreen';
import { ReportingBoundary } from './errorReporter';

let broken = true;

function Screen() {
  if (broken) throw new Error('draw failed');
  return <Text>экран</Text>;
}

test('an error while drawing shows the crash screen, and "Повторить" draws the app again', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ReportingBoundary fallback={(retry) => <CrashScreen onRetry={retry} />}>
      <Screen />
    </ReportingBoundary>,
  );
  expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
  // Must come before the press: retry only resets the boundary's failed state, so a screen still
  // throwing would bring the crash screen back.
  broken = false;
  fireEvent.press(screen.getByText('Повторить'));
  expect(screen.getByText('экран')).toBeTruthy();
});
