/*
 * Runs the real profile screen inside a real navigator, over an in-memory key-value store and a
 * fake alert. A test fills the store under its zorv_ keys, calls show(), and then reads the screen
 * by test id. The other routes are stubs that print their name and parameters, which makes
 * navigation visible as text. The order counts: stored data must be in place before show() unless
 * the test is about a later change, and each test starts from an emptied store.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pressAlertButton, resetAlerts, shownAlerts } from '../platform/fakes/alert';
import { memory, resetKv } from '../platform/fakes/kv';
import { toggleFavorite } from '../library/store';
import { setTestApiBase, startLoopbackServer, type Reply } from '../testing/loopbackServer';
import { ProfileScreen } from './ProfileScreen';
import * as profileData from './profileData';
import { spiedCallsSettled } from '../testing/spiedCallsSettled';

// Jest lifts these calls above the imports, so the screen and the library store load with the
// fakes already in place. The factories use require because the lifted code runs before the
// imported names exist.
jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../platform/alert', () => require('../platform/fakes/alert'));
jest.mock('../ui/config', () => require('../testing/configAtLoopback'));

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();
/**
 * A spy that still calls the real function; it is here so that show() can tell when loading is
 * done.
 */
const loads = jest.spyOn(profileData, 'loadProfileData');

/**
 * Prints the parameters as JSON in the order they were given, so the expected strings below depend
 * on key order too.
 */
function RouteStub() {
  const route = useRoute();
  return <Text>{`route ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Returns only after the profile load has settled, so a test can assert straight away without
 * waiting for the first numbers.
 */
async function show() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Profile" component={ProfileScreen} />
        <Stack.Screen name="Main" component={RouteStub} />
        <Stack.Screen name="Downloads" component={RouteStub} />
        <Stack.Screen name="Support" component={RouteStub} />
        <Stack.Screen name="MovieDetail" component={RouteStub} />
        <Stack.Screen name="TVDetail" component={RouteStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await profileLoaded();
}

const profileLoaded = () => spiedCallsSettled(loads);

// An afternoon: entries watched minutes before it would otherwise unlock the night and morning
// achievements whenever the suite happens to run between 02:00 and 08:00.
const now = new Date(2026, 5, 10, 14, 0).getTime();
/**
 * A film watched five minutes ago and almost to its end, 5900 of 6000 seconds. Pass only the
 * fields that a test cares about.
 */
const watched = (over: Record<string, unknown>) => ({
  id: 1001,
  type: 'movie',
  title: 'Тихая гавань',
  poster_path: '/p1001.jpg',
  vote_average: 9.3,
  watchedAt: now - 5 * 60_000,
  progress: 5900,
  duration: 6000,
  quality: '360p',
  addedAt: now,
  ...over,
});

// With setTimeout and its relatives left real, waitFor, the navigator and the loopback server go
// on working while Date stays at 14:00.
beforeEach(() => {
  // Only the date is held; the timers run as usual.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
  resetKv();
  resetAlerts();
  // Forgets the loads of earlier tests but keeps the spy, so show() waits for this test's own.
  loads.mockClear();
});

afterEach(() => {
  // Gives the real Date back, so the held clock does not reach past the test.
  jest.useRealTimers();
});

test('a guest with nothing watched: "?", "Гость", zeros, no activity and no continue card', async () => {
  await show();
  expect(screen.getByTestId('profile-avatar')).toHaveTextContent('?');
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Гость');
  expect(screen.queryByTestId('profile-email')).toBeNull();
  expect(screen.getByTestId('profile-achievement-count')).toHaveTextContent('0 / 22');
  expect(within(screen.getByTestId('profile-stat-movies')).getByText('0')).toBeTruthy();
  expect(screen.queryByTestId('profile-recent')).toBeNull();
  expect(screen.queryByTestId('profile-continue')).toBeNull();
  expect(within(screen.getByTestId('achievement-first_movie')).getByText('0 / 1')).toBeTruthy();
});

test('the stored user, statistics, activity, continue card and unlocked tiles', async () => {
  // The name is in lower case on purpose: the avatar below must show its capital first letter.
  memory.set('zorv_user', JSON.stringify({ name: 'анна', email: 'anna@example.com' }));
  // Three entries: a film, an episode whose progress is a string, and a junk record with neither a
  // usable id nor a date. The counts below show that the junk is left out and the string is read
  // as a number.
  memory.set(
    'zorv_history',
    JSON.stringify([
      watched({}),
      watched({ id: 5001, type: 'tv', title: 'Кольцевая линия', season: 1, episode: 3, progress: '1800', duration: 3600, watchedAt: now - 30 * 3_600_000 }),
      { id: 'junk', watchedAt: 'когда-то' },
    ]),
  );
  memory.set('zorv_favorites', JSON.stringify([{ id: 1, type: 'movie', title: 'A', poster_path: null, vote_average: 1, addedAt: 1 }]));
  await show();

  expect(screen.getByTestId('profile-avatar')).toHaveTextContent('А');
  expect(screen.getByTestId('profile-email')).toHaveTextContent('anna@example.com');
  expect(within(screen.getByTestId('profile-stat-movies')).getByText('1')).toBeTruthy();
  expect(within(screen.getByTestId('profile-stat-episodes')).getByText('1')).toBeTruthy();
  // The watched times add up to 5900 + 1800 = 7700 seconds, a little over two hours, shown as 2.
  expect(within(screen.getByTestId('profile-stat-hours')).getByText('2')).toBeTruthy();
  expect(within(screen.getByTestId('profile-stat-favorites')).getByText('1')).toBeTruthy();

  const recent = within(screen.getByTestId('profile-recent'));
  expect(recent.getByText('Посмотрел фильм')).toBeTruthy();
  expect(recent.getByText('5 мин назад')).toBeTruthy();
  expect(recent.getByText('9.3')).toBeTruthy();
  expect(recent.getByText('Смотрит')).toBeTruthy();
  // Thirty hours before 14:00 is 08:00 of the day before, hence "Вчера".
  expect(recent.getByText('Вчера')).toBeTruthy();

  // The series is offered although the film was watched later; the film stands at about 98%. For
  // the episode 1800 of 3600 seconds gives 50%, with 1800 seconds or 30 minutes left.
  const card = within(screen.getByTestId('profile-continue'));
  expect(card.getByText('Кольцевая линия')).toBeTruthy();
  expect(card.getByText('S1 · E3')).toBeTruthy();
  expect(card.getByText('50%')).toBeTruthy();
  expect(card.getByText('Осталось 30 мин')).toBeTruthy();
  fireEvent.press(screen.getByTestId('profile-continue-button'));
  // The season and episode of the history entry travel on as the start parameters.
  expect(await screen.findByText('route TVDetail {"id":5001,"title":"Кольцевая линия","startSeason":1,"startEpisode":3}')).toBeTruthy();
  expect(shownAlerts).toHaveLength(0);
  // Returns to the profile, since the checks that follow read its tiles again.
  act(() => nav.goBack());

  expect(within(screen.getByTestId('achievement-first_movie-badge')).getByText('Получено')).toBeTruthy();
  expect(within(screen.getByTestId('achievement-high_rated')).getByText('Получено')).toBeTruthy();
  expect(screen.getByTestId('profile-achievement-count')).toHaveTextContent('3 / 22');
});

test('"Показать ещё 10" and "Все" both expand; only the toggle collapses', async () => {
  await show();
  // The pattern is anchored and has no hyphen after the prefix, so a tile counts once and its
  // "-badge" child does not. It is a function because the count must be taken afresh after each
  // press.
  const tiles = () => screen.queryAllByTestId(/^achievement-[a-z0-9_]+$/).length;
  // 12 tiles at first and 10 behind the button make the 22 of the full list.
  expect(tiles()).toBe(12);
  expect(screen.getByText('Показать ещё 10')).toBeTruthy();
  fireEvent.press(screen.getByTestId('profile-achievements-more'));
  expect(tiles()).toBe(22);
  expect(screen.queryByTestId('profile-achievements-more')).toBeNull();
  expect(within(screen.getByTestId('profile-achievements-toggle')).getByText('Скрыть')).toBeTruthy();
  fireEvent.press(screen.getByTestId('profile-achievements-toggle'));
  expect(tiles()).toBe(12);
  expect(within(screen.getByTestId('profile-achievements-toggle')).getByText('Все')).toBeTruthy();
  fireEvent.press(screen.getByTestId('profile-achievements-toggle'));
  expect(tiles()).toBe(22);
});

test('list cards: favorites open the tab, history names the site, support opens its screen, rated cards do nothing', async () => {
  // Ratings of 9.3 and 8.2 separate the two rated lists: both entries are hits, but only the first
  // is a masterpiece.
  memory.set('zorv_history', JSON.stringify([watched({}), watched({ id: 2, vote_average: 8.2 })]));
  await show();
  const lists = within(screen.getByTestId('profile-lists'));
  expect(within(screen.getByTestId('profile-list-masterpieces')).getByText('1')).toBeTruthy();
  expect(within(screen.getByTestId('profile-list-hits')).getByText('2')).toBeTruthy();
  expect(lists.getByText('Хиты 2025')).toBeTruthy();

  fireEvent.press(screen.getByTestId('profile-list-masterpieces'));
  // Checked before the history card is pressed, because that one does raise an alert.
  expect(shownAlerts).toHaveLength(0);
  fireEvent.press(screen.getByTestId('profile-list-history'));
  expect(shownAlerts.at(-1)).toMatchObject({ title: 'История', message: 'История доступна на сайте 127.0.0.1:9/history' });

  // Comes last, as it leaves the profile for another route.
  fireEvent.press(screen.getByTestId('profile-list-favorites'));
  expect(await screen.findByText('route Main {"screen":"FavoritesTab"}')).toBeTruthy();
});

test('the support card opens "Support"', async () => {
  await show();
  fireEvent.press(screen.getByTestId('profile-list-support'));
  expect(await screen.findByText('route Support {}')).toBeTruthy();
});

test('sign-out asks first; only "Выйти" signs out', async () => {
  memory.set('zorv_user', JSON.stringify({ name: 'Анна', email: 'anna@example.com' }));
  await show();
  fireEvent.press(screen.getByTestId('profile-logout'));
  expect(shownAlerts.at(-1)).toMatchObject({ title: 'Выйти', message: 'Вы уверены что хотите выйти из аккаунта?' });
  // Order and style are both part of the check: cancel comes first, and the sign-out is marked as
  // destructive.
  expect(shownAlerts.at(-1)!.buttons.map((b) => [b.text, b.style])).toEqual([
    ['Отмена', 'cancel'],
    ['Выйти', 'destructive'],
  ]);
  // Both answers go to the alert raised by the single press above: the first must leave the stored
  // user alone, the second must remove it.
  pressAlertButton('Отмена');
  expect(memory.has('zorv_user')).toBe(true);
  pressAlertButton('Выйти');
  await waitFor(() => expect(memory.has('zorv_user')).toBe(false));
});

test('while the sign-out waits for the account, the button reads "Выходим…" and takes no taps', async () => {
  const server = await startLoopbackServer();
  setTestApiBase(server.base);
  let answer: (reply: Reply) => void = () => undefined;
  // Holds the reply open. The handler stores its resolve function in answer, so the test decides
  // when the server responds; until a request arrives, answer is the empty function above.
  server.respond(() => new Promise((resolve) => (answer = resolve)));
  try {
    // An account of its own: one signed out here earlier has no more syncs on this device.
    memory.set('zorv_user', JSON.stringify({ name: 'Вера', email: 'vera@example.com' }));
    await show();
    const button = () => screen.getByTestId('profile-logout');
    expect(within(button()).getByText('Выйти')).toBeTruthy();
    fireEvent.press(button());
    act(() => pressAlertButton('Выйти'));
    // Waiting for the request also makes sure that the sign-out is under way before the busy state
    // is checked.
    await waitFor(() => expect(server.requests.map((r) => r.url)).toEqual(['/api/sync']));
    expect(within(button()).getByText('Выходим…')).toBeTruthy();
    expect(button()).toBeDisabled();
    expect(screen.getByTestId('profile-logout-busy')).toBeTruthy();
    // The count is compared with itself after another press, so the alert that began this sign-out
    // does not disturb the check.
    const asked = shownAlerts.length;
    fireEvent.press(button());
    expect(shownAlerts).toHaveLength(asked);

    // Releases the held request. After that the stored user goes, the spinner disappears and the
    // button has its usual text back.
    answer({ body: { success: true, data: {} } });
    await waitFor(() => expect(memory.has('zorv_user')).toBe(false));
    await waitFor(() => expect(screen.queryByTestId('profile-logout-busy')).toBeNull());
    expect(within(button()).getByText('Выйти')).toBeTruthy();
  } finally {
    // In finally, so a failed expectation does not leave the server listening.
    await server.close();
  }
});

test('downloads are counted and open their screen; a favorite added while shown counts at once', async () => {
  memory.set(
    'zorv_downloads_v1',
    JSON.stringify([{ id: 1001, type: 'movie', title: 'Тихая гавань', quality: '360p', url: 'http://x/a.mp4', downloadedAt: now, poster_path: '/p.jpg' }]),
  );
  await show();
  expect(within(screen.getByTestId('profile-list-downloads')).getByText('1')).toBeTruthy();
  expect(within(screen.getByTestId('profile-stat-favorites-value')).getByText('0')).toBeTruthy();

  // Goes through the library's own function while the screen stays mounted, with no navigation in
  // between. The 0 checked above must become 1 from that alone.
  await act(async () => {
    await toggleFavorite({ id: 7, type: 'movie', title: 'Новый', poster_path: null, vote_average: 7 });
  });
  await waitFor(() => expect(screen.getByTestId('profile-stat-favorites-value')).toHaveTextContent('1'));

  fireEvent.press(screen.getByTestId('profile-list-downloads'));
  expect(await screen.findByText('route Downloads {}')).toBeTruthy();
});

test('coming back to the tab reads the library again', async () => {
  await show();
  fireEvent.press(screen.getByTestId('profile-list-support'));
  await screen.findByText('route Support {}');
  // Written straight into the memory store, past the library's functions, so the new count has to
  // come from the reading done on return.
  memory.set('zorv_history', JSON.stringify([watched({})]));
  act(() => nav.goBack());
  await waitFor(() => expect(screen.getByTestId('profile-stat-movies-value')).toHaveTextContent('1'));
});
