/*
 * Runs the collection screen inside a real navigator over a fake key-value store and fake alerts.
 * Tests first put JSON under the storage keys, then draw the screen and wait until its reads are
 * answered. They cover the counts and cards, updates made from elsewhere, signing out, empty lists
 * and damaged entries. Storage, alerts and the logout mock are shared by all tests and are reset
 * before each one.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { toggleFavorite } from '../../library/store';
import type { FavoriteEntry, HistoryEntry } from '../../library/types';
import { pressAlertButton, resetAlerts, shownAlerts } from '../../platform/fakes/alert';
import * as kv from '../../platform/fakes/kv';
import { memory, resetKv } from '../../platform/fakes/kv';
import { logout } from '../../service/account';
import { FavoritesScreen } from '../FavoritesScreen';
import { spiedCallsSettled } from '../../testing/spiedCallsSettled';

jest.mock('../../platform/kv', () => require('../../platform/fakes/kv'));
jest.mock('../../platform/alert', () => require('../../platform/fakes/alert'));
// Only logout is replaced; the rest of the account module stays real, so the stored user is still
// read by the real code.
jest.mock('../../service/account', () => ({ ...jest.requireActual('../../service/account'), logout: jest.fn() }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const MINUTE = 60_000;

const favorite = (id: number, title: string, type: 'movie' | 'tv' = 'movie'): FavoriteEntry => ({
  id,
  type,
  title,
  poster_path: null,
  vote_average: 7,
  addedAt: 1,
});

/**
 * All episodes share id 70 and type 'tv', so only season and episode tell them apart. The watching
 * time is counted back from the present, which keeps the expected "ago" texts right on any day.
 */
const episode = (episodeNumber: number, minutesAgo: number, progress: number): HistoryEntry => ({
  id: 70,
  type: 'tv',
  title: `Тёмный лес S1E${episodeNumber}`,
  poster_path: '/forest.jpg',
  vote_average: 8,
  watchedAt: Date.now() - minutesAgo * MINUTE,
  progress,
  duration: 1200,
  quality: '720p',
  addedAt: 1,
  season: 1,
  episode: episodeNumber,
});

/**
 * A string is stored as it is, which lets a test put in text that is not valid JSON. Other values
 * are turned into JSON first.
 */
function store(key: string, value: unknown) {
  memory.set(key, typeof value === 'string' ? value : JSON.stringify(value));
}

/** Stands in for the title page: adds a favorite and goes back. */
function FakeTitlePage() {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="fake-add-favorite"
      onPress={async () => {
        // Awaited before going back, so the favorite is already stored when the collection screen
        // comes into view again.
        await toggleFavorite({ id: 5, type: 'movie', title: 'Новинка', poster_path: null, vote_average: 6 });
        navigation.goBack();
      }}
    >
      <Text>title page</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();

/**
 * Both title routes lead to the fake page. The heading can appear before the stored data does, so
 * the helper waits for the reads as well; without that, a check that something is absent could
 * pass too early.
 */
async function renderScreen() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Collection" component={FavoritesScreen} />
        <Stack.Screen name="MovieDetail" component={FakeTitlePage} />
        <Stack.Screen name="TVDetail" component={FakeTitlePage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('Моя коллекция');
  await storedReadsAnswered();
}

/** The screen's reads of the stored library and user, seen as they are asked (they still run). */
const storedReads = jest.spyOn(kv, 'readText');

/**
 * The spy sits on the same fake module that replaces platform/kv, so it sees the reads made by the
 * screen's own code.
 */
const storedReadsAnswered = () => spiedCallsSettled(storedReads);

beforeEach(() => {
  resetKv();
  resetAlerts();
  // mockReset also drops one-time answers that a failed test may have left behind. Afterwards
  // logout returns undefined unless a test says otherwise.
  jest.mocked(logout).mockReset();
});

test('the user line, the counts and the favorites grid come from the library', async () => {
  store('zorv_user', { name: 'Ольга', email: 'olga@example.ru' });
  store('zorv_favorites', [favorite(1, 'Первый'), favorite(2, 'Второй', 'tv')]);
  store('zorv_history', [episode(1, 1, 600)]);
  await renderScreen();
  expect(screen.getByText('Ольга')).toBeTruthy();
  expect(screen.getByText('olga@example.ru')).toBeTruthy();
  expect(screen.getByText('Избранное (2)')).toBeTruthy();
  expect(screen.getByText('История (1)')).toBeTruthy();
  expect(screen.getByText('Первый')).toBeTruthy();
  // The history entry was watched a minute ago, but the favorites tab is open, and its cards carry
  // no time.
  expect(screen.queryByText(/мин назад/)).toBeNull();
});

test('three episodes of one series are three history cards, each with its own time', async () => {
  // Half a minute is rounded down to 0 minutes, 90 minutes to 1 hour, and 30 * 60 minutes are 30
  // hours, shown as yesterday.
  store('zorv_history', [episode(3, 0.5, 1200), episode(2, 90, 300), episode(1, 30 * 60, 0)]);
  await renderScreen();
  fireEvent.press(screen.getByTestId('collection-tab-history'));
  expect(screen.getByText('Тёмный лес S1E3')).toBeTruthy();
  expect(screen.getByText('Тёмный лес S1E2')).toBeTruthy();
  expect(screen.getByText('Тёмный лес S1E1')).toBeTruthy();
  expect(screen.getByText('0 мин назад')).toBeTruthy();
  expect(screen.getByText('1ч назад')).toBeTruthy();
  expect(screen.getByText('Вчера')).toBeTruthy();
});

test('the counts change after returning from the title page', async () => {
  store('zorv_favorites', [favorite(1, 'Первый')]);
  await renderScreen();
  expect(screen.getByText('Избранное (1)')).toBeTruthy();
  // The card opens the fake title page, which adds one favorite and returns. The count must go
  // from 1 to 2 without drawing the screen anew.
  fireEvent.press(screen.getByTestId('collection-card-movie-1'));
  fireEvent.press(await screen.findByTestId('fake-add-favorite'));
  expect(await screen.findByText('Избранное (2)')).toBeTruthy();
  expect(screen.getByText('Новинка')).toBeTruthy();
});

test('a favorite added elsewhere while the tab shows appears without leaving it, and a removal goes too', async () => {
  await renderScreen();
  expect(screen.getByText('Избранное (0)')).toBeTruthy();
  // The same entry is toggled twice: the first call adds it and the second removes it. No
  // navigation happens in between, so the screen has to learn of both changes from the library
  // itself.
  const entry = { id: 8, type: 'movie' as const, title: 'Со страницы', poster_path: null, vote_average: 6 };
  await act(async () => {
    await toggleFavorite(entry);
  });
  expect(await screen.findByText('Со страницы')).toBeTruthy();
  expect(screen.getByText('Избранное (1)')).toBeTruthy();
  await act(async () => {
    await toggleFavorite(entry);
  });
  expect(await screen.findByText('Избранное (0)')).toBeTruthy();
  expect(screen.queryByText('Со страницы')).toBeNull();
});

test('without a readable stored user there is no profile button and no user line', async () => {
  // Broken JSON counts as no user: the screen still draws, only without the parts that need one.
  store('zorv_user', '{not json');
  await renderScreen();
  expect(screen.queryByTestId('collection-sign-out')).toBeNull();
  expect(screen.queryByTestId('collection-user')).toBeNull();
});

test('"Отмена" in the sign-out alert changes nothing; "Выйти" signs out', async () => {
  store('zorv_user', { name: 'Ольга', email: 'olga@example.ru' });
  await renderScreen();
  fireEvent.press(screen.getByTestId('collection-sign-out'));
  expect(shownAlerts[0]).toMatchObject({ title: 'Выйти', message: 'Вы уверены?' });
  expect(shownAlerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
    ['Отмена', 'cancel'],
    ['Выйти', 'destructive'],
  ]);
  // Both buttons are pressed on the one alert opened above. Cancelling comes first, so that the
  // check for no logout call means something.
  pressAlertButton('Отмена');
  expect(logout).not.toHaveBeenCalled();
  expect(memory.has('zorv_user')).toBe(true);
  expect(screen.getByText('Ольга')).toBeTruthy();
  pressAlertButton('Выйти');
  expect(logout).toHaveBeenCalledTimes(1);
});

test('while a sign-out is on its way the button waits and takes no taps; it is back once the sign-out fails, and waits again on the next', async () => {
  store('zorv_user', { name: 'Ольга', email: 'olga@example.ru' });
  await renderScreen();
  // A function, because the button has to be looked up again after each redraw.
  const button = () => screen.getByTestId('collection-sign-out');
  expect(screen.queryByTestId('collection-sign-out-busy')).toBeNull();

  // The failing round comes first. The second round then shows that a failure leaves the button
  // ready for another try.
  for (const outcome of ['fails', 'signs out'] as const) {
    // The promise hands its ending to settle, so the test decides when the sign-out finishes and
    // can look at the screen while it is still pending.
    let settle: (failed: boolean) => void = () => undefined;
    jest.mocked(logout).mockImplementationOnce(
      () => new Promise((resolve, reject) => (settle = (failed) => (failed ? reject(new Error('storage')) : resolve('signedOut')))),
    );
    fireEvent.press(button());
    act(() => pressAlertButton('Выйти'));
    expect(screen.getByTestId('collection-sign-out-busy')).toBeTruthy();
    expect(button()).toBeDisabled();
    expect(button().props.accessibilityLabel).toBe('Выходим…');
    // A tap during the sign-out must not open a second confirmation, so the number of alerts is
    // compared before and after it.
    const asked = shownAlerts.length;
    fireEvent.press(button());
    expect(shownAlerts).toHaveLength(asked);

    // Ends the pending sign-out, by rejection in the first round and by success in the second. The
    // button must come back in both.
    await act(async () => settle(outcome === 'fails'));
    expect(screen.queryByTestId('collection-sign-out-busy')).toBeNull();
    expect(button()).not.toBeDisabled();
    if (outcome === 'fails') expect(shownAlerts.at(-1)).toMatchObject({ title: 'Ошибка', message: 'Не удалось выйти из аккаунта. Попробуйте ещё раз.' });
  }
  // One call per round: the taps made while waiting added none.
  expect(logout).toHaveBeenCalledTimes(2);
});

test.each([
  ['collection-tab-favorites', 'Пока пусто', 'Добавляйте фильмы в избранное'],
  ['collection-tab-history', 'Нет истории', 'Начните смотреть фильмы'],
])('an empty list (%s) shows its hint', async (tab, title, hint) => {
  await renderScreen();
  fireEvent.press(screen.getByTestId(tab));
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(hint)).toBeTruthy();
});

// The title is an object where text belongs, and in the history case the time, progress and
// duration are of the wrong type as well.
test.each([
  ['zorv_favorites', 'collection-tab-favorites', { id: 1, type: 'movie', title: { ru: 'Первый' }, poster_path: null }],
  [
    'zorv_history',
    'collection-tab-history',
    { id: 1, type: 'movie', title: { ru: 'Первый' }, poster_path: null, watchedAt: 'вчера', progress: '5', duration: null },
  ],
])('a stored %s entry with a title that is not text still shows its card', async (key, tab, entry) => {
  // A good entry follows the damaged one, to show that one bad record does not take the rest of
  // the list with it.
  store(key, [entry, { ...favorite(2, 'Второй'), watchedAt: Date.now() }]);
  await renderScreen();
  fireEvent.press(screen.getByTestId(tab));
  // Looked up by testID, since the damaged entry has no plain title to search for.
  expect(screen.getByTestId('collection-card-movie-1')).toBeTruthy();
  expect(screen.getByTestId('collection-card-movie-2')).toHaveTextContent(/Второй/);
});
