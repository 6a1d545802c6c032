import { useTheme } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SignedInNavigator } from './SignedInNavigator';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The tabs stand in with what the navigator hands them: the navigation theme.
jest.mock('./HomeTabs', () => ({ HomeTabs: () => mockThemeProbe() }));

function ThemeProbe() {
  const theme = useTheme();
  return <Text testID="theme">{JSON.stringify({ dark: theme.dark, colors: theme.colors })}</Text>;
}

function mockThemeProbe() {
  return <ThemeProbe />;
}

test('the tabs open first, inside the dark navigation theme', async () => {
  render(<SignedInNavigator />);
  const theme = JSON.parse((await screen.findByTestId('theme')).props.children as string);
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
