import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setHistory } from '../library/store';
import type { HistoryEntry } from '../library/types';
import { resetKv } from '../platform/fakes/kv';
import { setTestApiBase, startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { HomeScreen } from './HomeScreen';

jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../app/config', () => require('../testing/configAtLoopback'));

const Stack = createNativeStackNavigator();

function DetailStub() {
  const route = useRoute();
  return <Text>{`detail ${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

const baseLists = (): Record<string, { id: number; title: string }[]> => ({
  '/trending/movie/week': [{ id: 1, title: 'Герой недели' }],
  '/movie/popular': [{ id: 2, title: 'Популярный' }],
  '/movie/now_playing': [{ id: 3, title: 'Новый' }],
  '/movie/top_rated': [{ id: 4, title: 'Лучший' }],
});

const entry = (id: number, title: string): HistoryEntry => ({
  id,
  type: 'movie',
  title,
  poster_path: null,
  vote_average: 7,
  watchedAt: 1,
  addedAt: 1,
  progress: 60,
  duration: 600,
  quality: '720p',
});

let server: LoopbackServer;
let failing = '';
let lists = baseLists();

const listRequests = () => server.requests.filter((r) => !r.url.includes('recommendations')).length;

beforeEach(async () => {
  resetKv();
  failing = '';
  lists = baseLists();
  server = await startLoopbackServer();
  setTestApiBase(server.base);
  server.respond((req) => {
    const path = req.url.replace(/^\/tmdb-api/, '').split('?')[0];
    if (path === failing) return { status: 500 };
    return { body: { results: lists[path] ?? [] } };
  });
});

afterEach(() => server.close());

async function renderHome() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="MovieDetail" component={DetailStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByTestId('home-skeleton')).toBeTruthy();
  await screen.findByTestId('home-screen');
}

test('after the skeleton, a failing list hides only its row, and a card opens the movie', async () => {
  failing = '/movie/now_playing';
  await renderHome();
  expect(screen.getByText('Герой недели')).toBeTruthy();
  for (const shown of ['Популярное', 'Лучшее']) expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText('Новинки')).toBeNull();

  fireEvent.press(screen.getByTestId('movie-card-2'));
  expect(await screen.findByText('detail MovieDetail {"id":2,"title":"Популярный"}')).toBeTruthy();
});

test('a refresh reloads only the lists, without the skeleton, and leaves the continue row to the next focus', async () => {
  await setHistory([entry(5, 'Начатый')]);
  await renderHome();
  expect(await screen.findByText('Начатый')).toBeTruthy();
  const before = listRequests();

  await setHistory([entry(6, 'Другой')]);
  lists['/movie/popular'] = [{ id: 7, title: 'Обновлённый' }];
  await act(async () => {
    screen.getByTestId('home-screen').props.refreshControl.props.onRefresh();
  });
  expect(screen.queryByTestId('home-skeleton')).toBeNull();
  expect(await screen.findByText('Обновлённый')).toBeTruthy();
  expect(listRequests() - before).toBe(4);
  expect(screen.getByText('Начатый')).toBeTruthy();
  expect(screen.queryByText('Другой')).toBeNull();
});
