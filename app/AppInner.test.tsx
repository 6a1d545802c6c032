import { useFonts } from 'expo-font';
import { useTheme } from '@react-navigation/native';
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
// The navigator stands in with what the tree hands it: the navigation theme.
jest.mock('./navigation/AppNavigator', () => ({ AppNavigator: () => mockThemeProbe() }));

function ThemeProbe() {
  const theme = useTheme();
  return <Text testID="theme">{JSON.stringify({ dark: theme.dark, colors: theme.colors })}</Text>;
}

function mockThemeProbe() {
  return <ThemeProbe />;
}

const mockedUseFonts = useFonts as jest.Mock;

beforeEach(() => mockedUseFonts.mockReset());

test('the five Inter weights load under the theme font names', () => {
  mockedUseFonts.mockReturnValue([false, null]);
  render(<AppInner />);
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
  expect(screen.queryByTestId('theme')).toBeNull();
});

test.each([
  ['loaded', [true, null]],
  // A font that cannot be loaded falls back to the system font instead of a spinner for ever.
  ['failed to load', [false, new Error('font timeout')]],
])('once the fonts have %s the navigator shows inside the dark navigation theme', (_state, fonts) => {
  mockedUseFonts.mockReturnValue(fonts);
  render(<AppInner />);
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  const theme = JSON.parse(screen.getByTestId('theme').props.children as string);
  expect(theme.dark).toBe(true);
  expect(theme.colors).toEqual({
    primary: '#a3e635',
    background: '#0a0a0f',
    card: '#13131a',
    text: '#f1f1f4',
    border: 'rgba(255,255,255,0.08)',
    notification: '#a3e635',
  });
});
