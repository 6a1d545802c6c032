/*
 * Mounts the whole signed-in part against a local HTTP server and checks two things: the theme its
 * children receive and the requests made at start. The tabs are replaced by a probe that prints
 * the theme and reads no data, so the recorded requests come from the navigator's own start-up.
 */
import { useTheme } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setTestApiBase, startLoopbackServer, type LoopbackServer } from '../../testing/loopbackServer';
import { SignedInNavigator } from './SignedInNavigator';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../ui/config', () => require('../../testing/configAtLoopback'));
jest.mock('../../platform/network', () => require('../../platform/fakes/network'));
// The tabs stand in with what the navigator hands them: the navigation theme. No home screen asks anything.
jest.mock('./HomeTabs', () => ({ HomeTabs: () => mockThemeProbe() }));

/**
 * A component of its own, since `useTheme` is a hook and needs the navigator's context.
 */
function ThemeProbe() {
  const theme = useTheme();
  return <Text testID="theme">{JSON.stringify({ dark: theme.dark, colors: theme.colors })}</Text>;
}

/**
 * The hoisted mock factory may only refer to names starting with `mock`, hence this wrapper.
 */
function mockThemeProbe() {
  return <ThemeProbe />;
}

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
  setTestApiBase(server.base);
  // A valid but empty page is the answer to every path.
  server.respond(() => ({ body: { page: 1, results: [], total_pages: 1 } }));
});

afterAll(() => server.close());

test('the tabs open first, inside the dark navigation theme, with the four home rows asked once before any screen asks', async () => {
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
  await waitFor(() => expect(server.requests.length).toBeGreaterThanOrEqual(4));
  // Waiting for four requests alone would miss a fifth, so late ones get 100 ms to arrive before
  // the exact comparison.
  await new Promise((resolve) => setTimeout(resolve, 100));
  // Sorted, because the four requests may arrive in any order; `pathname` leaves out the query
  // string.
  const paths = server.requests.map((r) => new URL(r.url, server.base).pathname).sort();
  expect(paths).toEqual(['/tmdb-api/movie/now_playing', '/tmdb-api/movie/popular', '/tmdb-api/movie/top_rated', '/tmdb-api/trending/movie/week']);
});
