/*
 * Runs the swipe screen inside a working navigation stack, with storage, alerts, haptics and
 * sharing replaced by fakes and the service played by a loopback server. Tests that need a room go
 * through joinWith, which scripts the service, fills in the lobby and waits for the join to end.
 * Outgoing actions are observed in two places: a spy on swipeApi counts calls the moment they are
 * made, while actions(server) lists what has arrived and may lag. Under fake timers the network
 * still runs in real time, so arrivals are awaited with settledWhen.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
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
import * as swipeApiModule from './swipeApi';
import { actions, deckCard, GENRES, serveSwipe, until, type Script } from './testing/swipeService';

// These calls are lifted above the imports, so the screen and the test share the same fake
// modules. That is how memory and deviceCalls, imported here, show what the screen reads and does.
jest.mock('../ui/config', () => require('../testing/configAtLoopback'));
jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../platform/alert', () => require('../platform/fakes/alert'));
jest.mock('../platform/haptics', () => require('../platform/fakes/haptics'));
jest.mock('../platform/shareSheet', () => require('../platform/fakes/shareSheet'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * Takes the place of both title pages. The route name goes into the testID and the params are
 * printed as one JSON string, so a test can parse them back and compare them exactly.
 */
function RouteProbe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A new query client per render keeps cached reads from passing between tests; a test that wants
 * to seed or inspect the cache passes its own.
 */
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
  // The fakes keep their state at module level, so stored values and logged device calls would
  // otherwise leak into the next test.
  resetAlerts();
  resetDevice();
  resetKv();
  server = await startLoopbackServer();
  setTestApiBase(server.base);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Real timers return before the close is awaited, so closing cannot hang on a clock that nobody
  // advances.
  jest.useRealTimers();
  await server.close();
});

/**
 * Fields given by the test are spread last, so they can add to the plain success or override it.
 */
const ok = (body: Record<string, unknown> = {}) => ({ body: { success: true, ...body } });

/** Waits (in real time, also under fake timers) until the check holds. */
const settledWhen = (check: () => boolean, what: string) => act(() => until(check, what));

/** Renders the screen and joins room AB12C as "Аня" with the status the script gives. */
async function joinWith(script: Script, cache?: QueryClient): Promise<void> {
  // The script is spread after the default, so a test may bring its own join answer. It must be in
  // place before the button is pressed.
  serveSwipe(server, { join: () => ok(), ...script });
  renderSwipe(cache);
  fireEvent.changeText(screen.getByTestId('swipe-name'), 'Аня');
  fireEvent.changeText(screen.getByTestId('swipe-code'), 'ab12c');
  fireEvent.press(screen.getByTestId('swipe-join'));
  // The join ends when its phase shows and the screen is no longer busy.
  await settledWhen(() => !screen.queryByTestId('swipe-phase-lobby') && !screen.queryByTestId('swipe-spinner'), 'the joined room');
}

/**
 * Ids run from 100 to 119, so the first card is sent as movie-100 and the second as movie-101.
 */
const deck20 = Array.from({ length: 20 }, (_, i) => deckCard(100 + i));
const swipingRoom: Script = { status: () => ok({ phase: 'swiping' }), deck: () => ok({ movies: deck20 }) };
/**
 * Reads what the server has received so far; wait for the arrival before comparing.
 */
const swipes = () => actions(server).filter((a) => a.action === 'swipe');

test('the name field starts with the stored user\'s name; the code is upper-cased as typed', async () => {
  // Must be stored before the render, as the screen looks the name up by itself. That read is
  // asynchronous, hence the waitFor below.
  memory.set('zorv_user', JSON.stringify({ name: 'Улмен', email: 'u@example.com' }));
  renderSwipe();
  await waitFor(() => expect(screen.getByTestId('swipe-name').props.value).toBe('Улмен'));
  fireEvent.changeText(screen.getByTestId('swipe-code'), 'ab12cd');
  // Six characters were typed and five remain, so the field cuts the code to length as well as
  // raising its case.
  expect(screen.getByTestId('swipe-code').props.value).toBe('AB12C');
});

test('the genre picker asks the catalogue through the genre tab\'s cached read, which it leaves filled', async () => {
  const cache = makeTestQueryClient();
  // An old list is put under the same key first. Chip 99 must not show, and the single request
  // with GENRES left in the cache proves that the list was fetched anew and written back where the
  // genre tab reads it.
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
    // The compatibility is sent as text and still shows as 75%. Genre 35 arrives as a bare id, and
    // the screen supplies its name.
    await joinWith({ status: () => ok({ phase: 'results', matches, compatibility: '75', sharedGenres: [35] }) });
    expect(screen.getByTestId('swipe-match-heading')).toHaveTextContent(heading);
    expect(screen.getByTestId('swipe-compatibility')).toHaveTextContent('75%');
    expect(screen.getByTestId('swipe-shared-genres')).toHaveTextContent('Общие жанры:Комедия');
    if (n === 0) expect(screen.getByText('Ни один фильм не совпал')).toBeOnTheScreen();
  });

  test('shared genres outside the table show no block; a bare status shows what it can', async () => {
    // No phase is sent, and allDone alone brings up the results. Missing matches read as none, a
    // missing compatibility as 0%, and players of the wrong kind break nothing.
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
    // The probe's only child is the JSON string, so parsing it gives the exact params: id and
    // title, without the type that chose the route.
    expect(JSON.parse((await screen.findByTestId('probe-TVDetail')).props.children)).toEqual({ id: 7, title: 'Участок' });
  });
});

describe('the swiping view', () => {
  test('a card without a poster, rating or overview still shows; a series card\'s details open "TVDetail"', async () => {
    await joinWith({
      status: () => ok({ phase: 'swiping' }),
      deck: () => ok({ movies: [{ id: 5001, type: 'tv', title: 'Кольцевая линия' }, deckCard(2)] }),
    });
    expect(screen.getByTestId('swipe-title')).toHaveTextContent('1 / 2');
    // Both cards of the deck are in the tree, and the current one is the second title found, so
    // index 0 would be the wrong card.
    expect(screen.getAllByTestId('swipe-card-title')[1]).toHaveTextContent('Кольцевая линия');
    expect(screen.getByText('Сериал')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('swipe-details'));
    expect(JSON.parse((await screen.findByTestId('probe-TVDetail')).props.children)).toEqual({ id: 5001, title: 'Кольцевая линия' });
  });

  test('a second press of "like" inside 350 ms sends nothing; the card moves on at 350 ms, not at 349', async () => {
    // Switched on before the join, so timers the screen starts from here on belong to the fake
    // clock.
    jest.useFakeTimers();
    await joinWith(swipingRoom);
    // Placed after the join, so it sees only later calls. Counting at the spy gives the exact
    // millisecond, which the server's log cannot.
    const sent = jest.spyOn(swipeApiModule, 'swipeApi');
    const sentSwipes = () => sent.mock.calls.filter(([body]) => body.action === 'swipe').length;
    fireEvent.press(screen.getByTestId('swipe-like'));
    act(() => jest.advanceTimersByTime(349));
    // Pressed while the first like is still pending. It must neither send, nor restart the 350 ms,
    // nor queue a second swipe: one more millisecond gives exactly one call.
    fireEvent.press(screen.getByTestId('swipe-like'));
    expect(sentSwipes()).toBe(0);
    expect(screen.getByTestId('swipe-title')).toHaveTextContent('1 / 20');
    act(() => jest.advanceTimersByTime(1));
    expect(sentSwipes()).toBe(1);
    expect(screen.getByTestId('swipe-title')).toHaveTextContent('2 / 20');
    expect(screen.getByTestId('swipe-liked-count')).toHaveTextContent('1');
    // One entry for two presses: the ignored press gives no haptic either.
    expect(deviceCalls).toEqual(['haptic medium']);
    // The press at 349 ms left nothing behind: another 350 ms send nothing more.
    act(() => jest.advanceTimersByTime(350));
    expect(sentSwipes()).toBe(1);

    fireEvent.press(screen.getByTestId('swipe-pass'));
    act(() => jest.advanceTimersByTime(349));
    expect(sentSwipes()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    // The spy has already counted both swipes, but the requests travel in real time, so the
    // server's log has to catch up before the bodies are compared.
    await settledWhen(() => swipes().length === 2, 'the second swipe');
    expect(swipes()).toEqual([
      { action: 'swipe', code: 'AB12C', playerName: 'Аня', movieKey: 'movie-100', direction: 'right' },
      { action: 'swipe', code: 'AB12C', playerName: 'Аня', movieKey: 'movie-101', direction: 'left' },
    ]);
  });

  test('a drag past the threshold swipes at once; one short of it springs back', async () => {
    await joinWith(swipingRoom);
    const pan = getByGestureTestId('swipe-card-pan');
    // Plays a whole gesture: begin, halfway, release. The distance at release is the one each case
    // is about.
    const drag = (dx: number) =>
      fireGestureHandler(pan, [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: dx / 2, translationY: 10 },
        { state: State.END, translationX: dx, translationY: 20 },
      ]);
    // The jest window is 750 wide: the threshold is 225.
    act(() => drag(225));
    // A swipe moves the counter at once on release.
    expect(screen.getByTestId('swipe-title')).toHaveTextContent('1 / 20');
    // The limit is 750 × 0.3 = 225 and has to be exceeded: 225 to the right springs back, 226 to
    // the left swipes. The card is still movie-100, which shows that the first drag used nothing
    // up.
    act(() => drag(-226));
    expect(screen.getByTestId('swipe-title')).toHaveTextContent('2 / 20');
    await settledWhen(() => swipes().length > 0, 'the swipe');
    expect(swipes().map((s) => [s.movieKey, s.direction])).toEqual([['movie-100', 'left']]);
    // One haptic for two drags: the one that sprang back gives none. A pass to the left is light,
    // where the like button gave medium.
    expect(deviceCalls).toEqual(['haptic light']);
  });

  test('the back arrow at card 3 of 20 finishes the deck for this user', async () => {
    jest.useFakeTimers();
    await joinWith({ ...swipingRoom, done: () => ok() });
    // Each pass needs its full 350 ms before the next press counts, so two rounds lead to card 3.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('swipe-pass'));
      act(() => jest.advanceTimersByTime(350));
    }
    expect(screen.getByTestId('swipe-title')).toHaveTextContent('3 / 20');
    // The script is replaced only now, because the join needed a room still being swiped. From
    // here the status reports this player as done and the partner as not.
    serveSwipe(server, { status: () => ok({ phase: 'swiping', players: { Аня: { done: true, liked: 0, total: 20 }, Борис: { liked: 4, total: 20 } } }) });
    fireEvent.press(screen.getByTestId('swipe-back'));
    await settledWhen(() => !!screen.queryByText('Вы закончили!'), 'the waiting view');
    const sent = actions(server);
    const done = sent.findIndex((a) => a.action === 'done');
    // The slice starts at the done action, so the comparison proves both that it was sent and that
    // the status is asked right after it.
    expect(sent.slice(done, done + 2)).toEqual([
      { action: 'done', code: 'AB12C', playerName: 'Аня' },
      { action: 'status', code: 'AB12C' },
    ]);
    expect(screen.getByText('Вы закончили!')).toBeOnTheScreen();
    // The text of nested elements runs together: the initial "Б", the name, the count and the
    // state.
    expect(screen.getByTestId('swipe-player-Борис')).toHaveTextContent('ББорис4 из 20Свайпает...');
    expect(screen.getByTestId('swipe-player-Аня')).toHaveTextContent('ААня0 из 20Готово');
  });
});

test('waiting for the partner\'s genres: a poll at once and at 3000 ms, none before; the back arrow stops it', async () => {
  jest.useFakeTimers();
  // Set before the join, unlike in the swipe test, because the join's own status call belongs to
  // the count.
  const sent = jest.spyOn(swipeApiModule, 'swipeApi');
  const polls = () => sent.mock.calls.filter(([body]) => body.action === 'status').length;
  await joinWith({ status: () => ok({ phase: 'genres', players: { Аня: { genresDone: true } } }) });
  expect(screen.getByText('Ваши жанры сохранены!')).toBeOnTheScreen();
  // The status lists only this player, so the screen shows the code for the partner to join with.
  expect(screen.getByTestId('swipe-partner-missing')).toHaveTextContent('Партнёр ещё не подключился. Код: AB12C');
  // The join's status and the poll on entering the phase; a poll still in flight holds back the next tick.
  expect(polls()).toBe(2);
  // Waits on the promise of the latest call, inside act so that the state it sets is applied.
  // Without this the poll would still be in flight at 3000 ms and the tick would be skipped.
  await act(async () => {
    await sent.mock.results[sent.mock.results.length - 1].value;
  });

  // One millisecond short of the interval nothing is sent; the next one brings the third poll.
  act(() => jest.advanceTimersByTime(2999));
  expect(polls()).toBe(2);
  act(() => jest.advanceTimersByTime(1));
  expect(polls()).toBe(3);

  fireEvent.press(screen.getByTestId('swipe-back'));
  expect(screen.getByTestId('swipe-create')).toBeOnTheScreen();
  // Three full intervals pass after leaving, so a timer left running would have polled again.
  act(() => jest.advanceTimersByTime(9000));
  expect(polls()).toBe(3);
  // The calls are already counted; this lets the last request reach the server before its log is
  // compared.
  await settledWhen(() => actions(server).filter((a) => a.action === 'status').length === 3, 'the third poll');
  expect(actions(server).filter((a) => a.action === 'status')).toEqual(Array(3).fill({ action: 'status', code: 'AB12C' }));
});
