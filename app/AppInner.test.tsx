/*
 * Checks the root component's choice between a spinner and the navigator, driven by what a mocked
 * useFonts returns. The navigator is a stub text, so finding it shows that the tree was drawn down
 * to that point, without any real screens.
 */
import { useFonts } from 'expo-font';
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { AppInner } from './AppInner';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
// The gesture system's native root is not there under test; a plain view stands in.
jest.mock('react-native-gesture-handler', () => ({
  ...jest.requireActual('react-native-gesture-handler'),
  GestureHandlerRootView: require('react-native').View,
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Jest lifts jest.mock above the imports and lets a factory refer to outer names that begin with
// "mock"; the inner arrow puts off the call until rendering.
jest.mock('./navigation/AppNavigator', () => ({ AppNavigator: () => mockNavigator() }));

function mockNavigator() {
  return <Text testID="navigator">navigator</Text>;
}

const mockedUseFonts = useFonts as jest.Mock;

// Drops recorded calls and return values, so calls[0] is the current test's first render.
beforeEach(() => mockedUseFonts.mockReset());

test('the five Inter weights load under the theme font names', () => {
  mockedUseFonts.mockReturnValue([false, null]);
  render(<AppInner />);
  // The first argument is the font map; sorting keeps the order of its keys out of the test.
  expect(Object.keys(mockedUseFonts.mock.calls[0][0]).sort()).toEqual([
    'Inter_400Regular',
    'Inter_500Medium',
    'Inter_600SemiBold',
    'Inter_700Bold',
    'Inter_800ExtraBold',
  ]);
});

test('while the fonts load only a large primary spinner shows', () => {
  mockedUseFonts.mockReturnValue([false, null]);
  render(<AppInner />);
  const spinner = screen.UNSAFE_getByType(ActivityIndicator);
  expect(spinner.props).toEqual(expect.objectContaining({ size: 'large', color: '#a3e635' }));
  expect(screen.queryByTestId('navigator')).toBeNull();
});

test.each([
  ['loaded', [true, null]],
  // A font that cannot be loaded falls back to the system font instead of a spinner for ever.
  ['failed to load', [false, new Error('font timeout')]],
])('once the fonts have %s the navigator shows', (_state, fonts) => {
  mockedUseFonts.mockReturnValue(fonts);
  render(<AppInner />);
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  expect(screen.getByTestId('navigator')).toBeTruthy();
});
