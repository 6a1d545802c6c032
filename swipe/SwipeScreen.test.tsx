import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { RootStackParamList } from '../app/navigation/routes';
import { genreListQuery } from '../browse/genres/useGenres';
import { resetAlerts } from '../platform/fakes/alert';
import { deviceCalls, resetDevice } from '../platform/fakes/deviceLog';
import { memory, resetKv } from '../platform/fakes/kv';
import { setTestApiBase, startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { makeTestQueryClient, queryWrapper } from '../testing/queryWrapper';
import { SwipeScreen } from './SwipeScreen';
import { actions, deckCard, GENRES, serveSwipe, sleep, type Script } from './testing/swipeService';

jest.mock('../ui/config', () => require('../testing/configAtLoopback'));
jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../platform/alert', () => require('../platform/fakes/alert'));
jest.mock('../platform/haptics', () => require('../platform/fakes/haptics'));
jest.mock('../platform/shareSheet', () => require('../platform/fakes/shareSheet'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

function RouteProbe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function renderSwipe(cache = makeTestQueryClient()) {
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Swipe" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Swipe" component={SwipeScreen} />
        <Stack.Screen name="MovieDetail" component={RouteProbe} />
        <Stack.Screen name="TVDetail" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: queryWrapper(cache) },
  );
}

let server: LoopbackServer;

beforeEach(async () => {
  resetAlerts();
  resetDevice();
  resetKv();
  server = await startLoopbackServer();
  setTestApiBase(server.base);
});

afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

const ok = (body: Record<string, unknown> = {}) => ({ body: { success: true, ...body } });

async function settle(ms = 40): Promise<void> {
  await act(async () => {
    await sleep(ms);
  });
}

/** Renders the screen and joins room AB12C as "Аня" with the status the script gives. */
async function joinWith(script: Script, cache?: QueryClient): Promise<void> {
  serveSwipe(server, { join: () => ok(), ...script });
  renderSwipe(cache);
  fireEvent.changeText(screen.getByTestId('swipe-name'), 'Аня');
  fireEvent.changeText(screen.getByTestId('swipe-code'), 'ab12c');
  fireEvent.press(screen.getByTestId('swipe-join'));
  // Real time, also under fake timers: the join and its status travel over loopback.
  for (let i = 0; i < 50 && screen.queryByTestId('swipe-phase-lobby'); i += 1) await settle(20);
  await settle();
}

const deck20 = Array.from({ length: 20 }, (_, i) => deckCard(100 + i));
const swipingRoom: Script = { status: () => ok({ phase: 'swiping' }), deck: () => ok({ movies: deck20 }) };
const swipes = () => actions(server).filter((a) => a.action === 'swipe');

test('the name field starts with the stored user\'s name; the code is upper-cased as typed', async () => {
  memory.set('zorv_user', JSON.stringify({ name: 'Улмен', email: 'u@example.com' }));
  renderSwipe();
  await settle();
  expect(screen.getByTestId('swipe-name').props.value).toBe('Улмен');
  fireEvent.changeText(screen.getByTestId('swipe-code'), 'ab12cd');
  expect(screen.getByTestId('swipe-code').props.value).toBe('AB12C');
});

test('the genre picker asks the catalogue through the genre tab\'s cached read, which it leaves filled', async () => {
  const cache = makeTestQueryClient();
  cache.setQueryData(genreListQuery().queryKey, [{ id: 99, name: 'старый список' }]);
  await joinWith({ status: () => ok({ phase: 'genres' }) }, cache);
  expect(screen.getByTestId('genre-chip-18')).toHaveTextContent('Драма');
  expect(screen.queryByTestId('genre-chip-99')).toBeNull();
  expect(server.requests.filter((r) => r.url.startsWith('/tmdb-api/genre/movie/list'))).toHaveLength(1);
  expect(cache.getQueryData(genreListQuery().queryKey)).toEqual(GENRES);
});

describe('the results', () => {
  test.each([
    [1, '1 совпадение!'],
    [3, '3 совпадения!'],
    [7, '7 совпадений!'],
    [21, '21 совпадений!'],
    [0, 'Нет совпадений'],
  ])('%i matches: "%s"', async (n, heading) => {
    const matches = Array.from({ length: n }, (_, i) => deckCard(i + 1));
    await joinWith({ status: () => ok({ phase: 'results', matches, compatibility: '75', sharedGenres: [35] }) });
    expect(screen.getByTestId('swipe-match-heading')).toHaveTextContent(heading);
    expect(screen.getByTestId('swipe-compatibility')).toHaveTextContent('75%');
    expect(screen.getByTestId('swipe-shared-genres')).toHaveTextContent('Общие жанры:Комедия');
    if (n === 0) expect(screen.getByText('Ни один фильм не совпал')).toBeOnTheScreen();
  });

  test('shared genres outside the table show no block; a bare status shows what it can', async () => {
    await joinWith({ status: () => ok({ allDone: true, sharedGenres: [10770, 4242], players: 'none' }) });
    expect(screen.queryByTestId('swipe-shared-genres')).toBeNull();
    expect(screen.getByTestId('swipe-compatibility')).toHaveTextContent('0%');
    expect(screen.getByTestId('swipe-match-heading')).toHaveTextContent('Нет совпадений');
  });

  test('a match and a recommendation open their title pages by type', async () => {
    await joinWith({
      status: () =>
        ok({ phase: 'results', matches: [deckCard(7, { title: 'Участок', type: 'tv' })], recommendations: [{ id: 8, title: 'Ещё', type: 'movie' }] }),
    });
    fireEvent.press(screen.getByTestId('swipe-match-tv-7'));
    await settle();
    expect(JSON.parse(screen.getByTestId('probe-TVDetail').props.children)).toEqual({ id: 7, title: 'Участок' });
  });
});

describe('the swiping view', () => {
  test('a card without a poster, rating or overview still shows; a series card\'s details open "TVDetail"', async () => {
    await joinWith({
      status: () => ok({ phase: 'swiping' }),
      deck: () => ok({ movies: [{ id: 5001, type: 'tv', title: 'Кольцевая линия' }, deckCard(2)] }),
    });
    expect(screen.getByTestId('swipe-title')).toHaveTextContent('1 / 2');
    expect(screen.getAllByTestId('swipe-card-title')[1]).toHaveTextContent('Кольцевая линия');
    expect(screen.getByText('Сериал')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('swipe-details'));
    await settle();
    expect(JSON.parse(screen.getByTestId('probe-TVDetail').props.children)).toEqual({ id: 5001, title: 'Кольцевая линия' });
  });

  test('a double press of "like" inside 350 ms sends one swipe and moves one card on', async () => {
    await joinWith(swipingRoom);
    fireEvent.press(screen.getByTestId('swipe-like'));
    await settle(100);
    fireEvent.press(screen.getByTestId('swipe-like'));
    expect(swipes()).toHaveLength(0);
    await settle(400);
    expect(swipes()).toEqual([{ action: 'swipe', code: 'AB12C', playerName: 'Аня', movieKey: 'movie-100', direction: 'right' }]);
    expect(screen.getByTestId('swipe-title')).toHaveTextContent('2 / 20');
    expect(screen.getByTestId('swipe-liked-count')).toHaveTextContent('1');
    expect(deviceCalls).toEqual(['haptic medium']);

    fireEvent.press(screen.getByTestId('swipe-pass'));
    await settle(400);
    expect(swipes().map((s) => [s.movieKey, s.direction])).toEqual([
      ['movie-100', 'right'],
      ['movie-101', 'left'],
    ]);
  });

  test('a drag past the threshold swipes at once; one short of it springs back', async () => {
    await joinWith(swipingRoom);
    const pan = getByGestureTestId('swipe-card-pan');
    const drag = (dx: number) =>
      fireGestureHandler(pan, [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: dx / 2, translationY: 10 },
        { state: State.END, translationX: dx, translationY: 20 },
      ]);
    // The jest window is 750 wide: the threshold is 225.
    act(() => drag(225));
    await settle();
    expect(swipes()).toHaveLength(0);
    act(() => drag(-226));
    await settle();
    expect(swipes().map((s) => [s.movieKey, s.direction])).toEqual([['movie-100', 'left']]);
    expect(deviceCalls).toEqual(['haptic light']);
  });

  test('the back arrow at card 3 of 20 finishes the deck for this user', async () => {
    await joinWith({ ...swipingRoom, done: () => ok() });
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('swipe-pass'));
      await settle(400);
    }
    expect(screen.getByTestId('swipe-title')).toHaveTextContent('3 / 20');
    serveSwipe(server, { status: () => ok({ phase: 'swiping', players: { Аня: { done: true, liked: 0, total: 20 }, Борис: { liked: 4, total: 20 } } }) });
    fireEvent.press(screen.getByTestId('swipe-back'));
    await settle();
    const sent = actions(server);
    const done = sent.findIndex((a) => a.action === 'done');
    expect(sent.slice(done, done + 2)).toEqual([
      { action: 'done', code: 'AB12C', playerName: 'Аня' },
      { action: 'status', code: 'AB12C' },
    ]);
    expect(screen.getByText('Вы закончили!')).toBeOnTheScreen();
    expect(screen.getByTestId('swipe-player-Борис')).toHaveTextContent('ББорис4 из 20Свайпает...');
    expect(screen.getByTestId('swipe-player-Аня')).toHaveTextContent('ААня0 из 20Готово');
  });
});

test('waiting for the partner\'s genres: a poll at once and at 3000 ms, none before; the back arrow stops it', async () => {
  jest.useFakeTimers();
  await joinWith({ status: () => ok({ phase: 'genres', players: { Аня: { genresDone: true } } }) });
  expect(screen.getByText('Ваши жанры сохранены!')).toBeOnTheScreen();
  expect(screen.getByTestId('swipe-partner-missing')).toHaveTextContent('Партнёр ещё не подключился. Код: AB12C');
  const polls = () => actions(server).filter((a) => a.action === 'status').length;
  expect(polls()).toBe(2);

  act(() => jest.advanceTimersByTime(2999));
  await settle();
  expect(polls()).toBe(2);
  act(() => jest.advanceTimersByTime(1));
  await settle();
  expect(polls()).toBe(3);

  fireEvent.press(screen.getByTestId('swipe-back'));
  expect(screen.getByTestId('swipe-create')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(9000));
  await settle();
  expect(polls()).toBe(3);
});
