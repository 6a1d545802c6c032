/*
 * Runs the real home screen inside a real navigator against a loopback HTTP server, with storage
 * and the after-first-frame hook faked. A test sets the history, the lists or the failures, draws
 * the screen, then checks what is shown and which requests the server recorded. `beforeEach` puts
 * the shared `let` state back and starts a new server, so request counts begin at zero in each
 * test.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setHistory } from '../library/store';
import type { HistoryEntry } from '../library/types';
import { resetKv } from '../platform/fakes/kv';
import { setTestApiBase, startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { queryWrapper } from '../testing/queryWrapper';
import { HomeScreen } from './HomeScreen';

// Jest lifts these calls above the imports, so the factories load their modules with `require`
// instead of using imported names.
jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../ui/config', () => require('../testing/configAtLoopback'));
// The frame the hero is drawn in ends when a test says so; otherwise at once, as in the app.
let mockHoldFrames = false;
/**
 * The `mock` prefix is needed: Jest's hoisting refuses a factory that refers to other outside
 * variables.
 */
const mockHeldFrames: (() => void)[] = [];
jest.mock('../ui/afterFirstFrame', () => ({
  afterFirstFrame: (task: () => void) => {
    if (mockHoldFrames) {
      mockHeldFrames.push(task);
      // Cancelling does nothing for a held task: it stays queued until a test runs it or
      // `beforeEach` empties the array.
      return () => undefined;
    }
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  },
}));

const Stack = createNativeStackNavigator();

/**
 * Prints the route name and its params as JSON, so one text match checks both the target and the
 * exact params, including number against string and the order of keys.
 */
function DetailStub() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Pressable testID="stub-back" onPress={() => navigation.goBack()}>
      <Text>{`detail ${route.name} ${JSON.stringify(route.params)}`}</Text>
    </Pressable>
  );
}

/**
 * A function, not a constant: tests overwrite entries of `lists`, and a new object per test keeps
 * those changes from leaking.
 */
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
let allFailing = false;
let lists = baseLists();

/**
 * Counts every request except recommendations, so it equals the list requests just as long as a
 * test has opened or prefetched no title.
 */
const listRequests = () => server.requests.filter((r) => !r.url.includes('recommendations')).length;
const recommendationRequests = () => server.requests.filter((r) => r.url.includes('recommendations')).length;

beforeEach(async () => {
  resetKv();
  failing = '';
  allFailing = false;
  mockHoldFrames = false;
  mockHeldFrames.length = 0;
  lists = baseLists();
  server = await startLoopbackServer();
  setTestApiBase(server.base);
  server.respond((req) => {
    // Strips the proxy prefix and the query, so `/tmdb-api/movie/popular?page=1` is matched as
    // `/movie/popular`.
    const path = req.url.replace(/^\/tmdb-api/, '').split('?')[0];
    // `failing` and `allFailing` are read per request, so a test can switch them while the screen
    // is up. `allFailing` covers the four home lists; other paths still answer, with an empty
    // result when `lists` has no entry.
    if (path === failing || (allFailing && path in baseLists())) return { status: 500 };
    return { body: { results: lists[path] ?? [] } };
  });
});

afterEach(() => server.close());

/**
 * Returns without waiting, so a test can catch the placeholder; `renderHome` goes on until the
 * screen itself is there.
 */
function drawHome() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="MovieDetail" component={DetailStub} />
        <Stack.Screen name="TVDetail" component={DetailStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: queryWrapper() },
  );
}

async function renderHome() {
  drawHome();
  await screen.findByTestId('home-screen');
}

test('rows slower than a moment show the placeholder, then the rows', async () => {
  let answer: () => void = () => undefined;
  // The executor runs at once, so `answer` is already the real resolver when the next statement
  // starts. Every request then waits on this one promise, and a single call releases them all.
  const held = new Promise<void>((resolve) => (answer = resolve));
  server.respond(async (req) => {
    await held;
    return { body: { results: lists[req.url.replace(/^\/tmdb-api/, '').split('?')[0]] ?? [] } };
  });
  drawHome();
  expect(await screen.findByTestId('home-skeleton')).toBeTruthy();
  await act(async () => answer());
  expect(await screen.findByTestId('home-screen')).toBeTruthy();
  expect(screen.queryByTestId('home-skeleton')).toBeNull();
  expect(await screen.findByText('Популярное')).toBeTruthy();
});

test('the first frame holds the hero alone; the links and rows under it come once that frame is drawn', async () => {
  mockHoldFrames = true;
  await renderHome();
  expect(screen.getByText('Герой недели')).toBeTruthy();
  expect(screen.queryByText('Популярное')).toBeNull();
  expect(screen.queryByText('Свайп')).toBeNull();
  // `splice(0)` empties the queue before the tasks run, so a task queued by one of them would wait
  // for another flush. `act` lets the resulting state updates render before the checks.
  await act(async () => mockHeldFrames.splice(0).forEach((task) => task()));
  expect(screen.getByText('Популярное')).toBeTruthy();
  expect(screen.getByText('Свайп')).toBeTruthy();
});

test('after the skeleton, a failing list hides only its row, and a card opens the movie', async () => {
  failing = '/movie/now_playing';
  await renderHome();
  expect(screen.getByText('Герой недели')).toBeTruthy();
  // Everything under the hero comes a frame later.
  expect(await screen.findByText('Популярное')).toBeTruthy();
  expect(screen.getByText('Лучшее')).toBeTruthy();
  expect(screen.queryByText('Новинки')).toBeNull();
  expect(screen.queryByText('Не удалось загрузить')).toBeNull();

  fireEvent.press(screen.getByTestId('movie-card-2'));
  expect(await screen.findByText('detail MovieDetail {"id":2,"title":"Популярный"}')).toBeTruthy();
});

test('a finger down on a row card asks that title\'s three reads, nothing before it', async () => {
  await renderHome();
  await screen.findByText('Лучшее');
  // A prefix match, so it gathers the title and its sub-paths. The list paths begin with
  // `/movie/popular` and the like and do not match; an id such as 20 would.
  const asked = () => server.requests.map((r) => r.url.replace(/^\/tmdb-api/, '').split('?')[0]).filter((p) => p.startsWith('/movie/2'));
  expect(asked()).toEqual([]);
  fireEvent(screen.getByTestId('movie-card-2'), 'pressIn');
  // Sorted because the three reads may reach the server in any order.
  await waitFor(() => expect(asked().sort()).toEqual(['/movie/2', '/movie/2/credits', '/movie/2/recommendations']));
});

test('with every list failed the screen says so; "Повторить" asks the four again each time, until they answer', async () => {
  allFailing = true;
  await renderHome();
  expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
  expect(screen.queryByText('Популярное')).toBeNull();
  // The totals run on through the test: 4 after the first load, 8 after a failed retry, 12 after
  // the good one. An automatic retry of a failed request would break these exact counts.
  await waitFor(() => expect(listRequests()).toBe(4));

  // Still failing: the same line again, after four more requests.
  fireEvent.press(screen.getByText('Повторить'));
  await waitFor(() => expect(listRequests()).toBe(8));
  expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
  expect(screen.queryByText('Популярное')).toBeNull();

  allFailing = false;
  fireEvent.press(screen.getByText('Повторить'));
  expect(await screen.findByText('Популярный')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('Герой недели')).toBeTruthy());
  expect(screen.queryByText('Не удалось загрузить')).toBeNull();
  await waitFor(() => expect(listRequests()).toBe(12));
});

test('a refresh reloads only the four lists, without the skeleton; the continue row follows the history at once', async () => {
  await setHistory([entry(5, 'Начатый')]);
  await renderHome();
  expect(await screen.findByText('Начатый')).toBeTruthy();

  // Changes the store under a mounted screen with no refresh or new focus, so the row can follow
  // only by listening to the history.
  await act(async () => {
    await setHistory([entry(6, 'Другой')]);
  });
  expect(await screen.findByText('Другой')).toBeTruthy();
  expect(screen.queryByText('Начатый')).toBeNull();

  // The history changes above may have asked for recommendations; `listRequests` leaves those out,
  // so the difference is the refresh alone.
  const before = listRequests();
  lists['/movie/popular'] = [{ id: 7, title: 'Обновлённый' }];
  await act(async () => {
    // Calls the refresh control's handler straight from the props, as the test renderer has no
    // pull gesture.
    screen.getByTestId('home-screen').props.refreshControl.props.onRefresh();
  });
  expect(screen.queryByTestId('home-skeleton')).toBeNull();
  expect(await screen.findByText('Обновлённый')).toBeTruthy();
  expect(listRequests() - before).toBe(4);
});

test('each focus asks the recommendations again; an empty history asks none and shows no row', async () => {
  await renderHome();
  // The lists answer after the history is read, so by then a row would have been asked.
  await screen.findByText('Лучшее');
  expect(recommendationRequests()).toBe(0);
  expect(screen.queryByText('Рекомендации для вас')).toBeNull();

  lists['/movie/5/recommendations'] = [{ id: 50, title: 'Похожий' }];
  await act(async () => {
    await setHistory([entry(5, 'Начатый')]);
  });
  expect(await screen.findByText('Похожий')).toBeTruthy();
  expect(recommendationRequests()).toBe(1);

  // `fireEvent.press` runs the press handler without `pressIn`, so no prefetch of movie 50 adds
  // its own recommendations request. The second request counted below thus comes from the return
  // to Home.
  fireEvent.press(screen.getByTestId('movie-card-50'));
  fireEvent.press(await screen.findByTestId('stub-back'));
  await screen.findByTestId('home-screen');
  await waitFor(() => expect(recommendationRequests()).toBe(2));
  expect(screen.getByText('Похожий')).toBeTruthy();
});

test('odd list entries from the service still show, and open by their numeric id', async () => {
  // The id and the rating are text, the date a number and the overview null. The route must still
  // get `"id":1` without quotes, and the rating must read 7.5.
  const odd = [{ id: '1', title: 'Герой недели', release_date: 2024, vote_average: '7.5', overview: null }];
  lists['/trending/movie/week'] = odd as unknown as { id: number; title: string }[];
  await renderHome();
  expect(screen.getByText('Герой недели')).toBeTruthy();
  expect(screen.getAllByText('⭐ 7.5').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('hero-watch-1'));
  expect(await screen.findByText('detail MovieDetail {"id":1,"title":"Герой недели"}')).toBeTruthy();
});

test('a finished episode synced with its numbers as text proposes the next one and opens the series there', async () => {
  // 2900 of 3000 seconds, about 97%, counts as finished, so the card offers the next episode.
  // Season and episode are text here: `'3'` must be added to as a number to give 4, where joining
  // strings would give `31`.
  const synced = { ...entry(9, 'Сериал'), type: 'tv', season: '1', episode: '3', progress: 2900, duration: 3000 };
  const movie = { ...entry(5, 'Начатый'), season: null };
  await setHistory([synced, movie] as unknown as HistoryEntry[]);
  await renderHome();
  const card = await screen.findByTestId('continue-card-tv-9');
  for (const text of ['Сериал', 'СЛЕД.', 'S1E4', 'Начать следующую']) {
    expect(within(card).getByText(text)).toBeTruthy();
  }
  const movieCard = screen.getByTestId('continue-card-movie-5');
  // 600 minus 60 leaves 540 seconds, which is 9 minutes. The null season must not produce a label,
  // hence the check that no text on the card starts with `S`.
  expect(within(movieCard).getByText('9 мин осталось')).toBeTruthy();
  expect(within(movieCard).queryByText(/^S/)).toBeNull();

  fireEvent.press(card);
  expect(
    await screen.findByText('detail TVDetail {"id":9,"title":"Сериал","startSeason":1,"startEpisode":4}'),
  ).toBeTruthy();
});
