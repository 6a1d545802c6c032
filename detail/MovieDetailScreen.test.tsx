/*
 * Drives the whole movie page through its harness, with the catalogue and stream calls mocked and
 * the device modules swapped for in-memory fakes. Each test arranges answers first, opens the
 * page, then checks what is drawn, which screen a tap leads to, or what reached the fakes. The
 * fakes keep their state at module level, so `beforeEach` resets storage, alerts and the device
 * log before the next page opens. Navigation is read from probe screens, whose text is the route's
 * params as JSON.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetAlerts, shownAlerts } from '../platform/fakes/alert';
import { deviceCalls, resetDevice } from '../platform/fakes/deviceLog';
import { onPushWanted } from '../library/changes';
import { failOn, memory, resetKv } from '../platform/fakes/kv';
import type { CatalogItem } from '../service/catalogTypes';
import { getStream } from '../service/stream';
import { getMovieCredits, getMovieDetails, getMovieRecommendations, getTVDetails } from '../service/tmdb';
import { pageDrawn, renderDetail } from './testing/detailHarness';

// Jest lifts these calls above the imports, so the page gets the fakes when it loads. Each factory
// calls `require` itself because imported names are not ready at that point.
jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../platform/alert', () => require('../platform/fakes/alert'));
jest.mock('../platform/haptics', () => require('../platform/fakes/haptics'));
jest.mock('../platform/links', () => require('../platform/fakes/links'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Just `getStream` is replaced; the module's other exports stay real.
jest.mock('../service/stream', () => ({ ...jest.requireActual('../service/stream'), getStream: jest.fn() }));
jest.mock('../service/tmdb', () => ({
  ...jest.requireActual('../service/tmdb'),
  getMovieDetails: jest.fn(),
  getMovieCredits: jest.fn(),
  getMovieRecommendations: jest.fn(),
  getMovieVideos: jest.fn(async () => []),
  getTVDetails: jest.fn(),
  getTVCredits: jest.fn(async () => []),
  getTVRecommendations: jest.fn(async () => []),
  getTVVideos: jest.fn(async () => []),
  getSeasonEpisodes: jest.fn(async () => []),
}));

// The favorite button's write asks the account for a push by itself.
const pushes = jest.fn();
// Subscribed once for the whole file, so the counter has to be cleared before each test.
onPushWanted(pushes);

/**
 * The values are picked for the edges: a fourth genre beyond the three shown, zero revenue, a
 * rating with a second decimal to round, and guillemets in the title that the stream search must
 * leave out.
 */
const dune: CatalogItem = {
  id: 10,
  title: '«Дюна»',
  original_title: 'Dune',
  release_date: '2021-09-15',
  runtime: 155,
  budget: 165_000_000,
  revenue: 0,
  vote_average: 7.84,
  vote_count: 12345,
  genres: [
    { id: 878, name: 'фантастика' },
    { id: 12, name: 'приключения' },
    { id: 18, name: 'драма' },
    { id: 28, name: 'боевик' },
  ],
  overview: 'Пустынная планета.',
  poster_path: '/dune.jpg',
  backdrop_path: '/dune-wide.jpg',
};

const stream = { stream: 'https://cdn/dune.mp4', active_translator_id: 7, translators: [{ id: 7, name: 'Дубляж' }] };

beforeEach(() => {
  resetKv();
  resetAlerts();
  resetDevice();
  jest.mocked(getMovieDetails).mockResolvedValue(dune);
  // The middle entry has no id. It sits between two good ones, so a page that stopped at the first
  // bad entry would lose `cast-2`.
  jest.mocked(getMovieCredits).mockResolvedValue([
    { id: 1, name: 'Тимоти', character: 'Пол', profile_path: null },
    { name: 'без id' } as never,
    { id: 2, name: 'Зендея', character: 'Чани', profile_path: '/z.jpg' },
  ]);
  jest.mocked(getMovieRecommendations).mockResolvedValue([{ id: 20, title: 'Бегущий' }, { title: 'без id' } as never]);
  // A reset, not a clear: it also drops implementations and one-time answers left by the previous
  // test. Tests that press play set their own.
  jest.mocked(getStream).mockReset();
  pushes.mockClear();
  // Keeps the output quiet and records the calls, which the failed-load test reads.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Resolves once the harness reports the page drawn. Answers must be arranged before this call,
 * since opening the page starts the loading. The failed-load test renders by itself instead and
 * waits for the failure text.
 */
async function openDune() {
  renderDetail('MovieDetail', { id: 10, title: 'Дюна' });
  await pageDrawn();
}

test('a movie page shows its facts, three genres, money with votes, cast and recommendations', async () => {
  await openDune();
  expect(screen.getByText('«Дюна»')).toBeTruthy();
  // 7.84 is shown with one decimal, hence 7.8.
  expect(screen.getByText('⭐ 7.8')).toBeTruthy();
  expect(screen.getByText('2021')).toBeTruthy();
  // 155 minutes is 2 × 60 + 35.
  expect(screen.getByText('2ч 35мин')).toBeTruthy();
  // The catalogue sends genre names in lower case; the chips show them with a capital.
  expect(screen.getByText('Драма')).toBeTruthy();
  expect(screen.queryByText('драма')).toBeNull();
  // The fourth genre in the fixture, so it is cut off.
  expect(screen.queryByText('Боевик')).toBeNull();
  expect(screen.getByText('Бюджет')).toBeTruthy();
  // Revenue is 0 in the fixture, and a zero sum gets no tile, while the budget beside it does.
  expect(screen.queryByText('Сборы')).toBeNull();
  // Formatted by the same call as here, so the check holds whatever locale the test runs in.
  expect(screen.getByText((12345).toLocaleString())).toBeTruthy();
  expect(screen.getByText('Пустынная планета.')).toBeTruthy();
  expect(screen.getByTestId('cast-1')).toBeTruthy();
  expect(screen.getByTestId('cast-2')).toBeTruthy();
  expect(screen.queryByText('без id')).toBeNull();
  expect(screen.getByTestId('movie-card-20')).toBeTruthy();
  expect(screen.getByText('В избранное')).toBeTruthy();
});

test('cast entries with a role or a photo of another kind still draw, without them', async () => {
  jest.mocked(getMovieCredits).mockResolvedValue([
    { id: 3, name: 'Ребекка', character: { ru: 'Джессика' }, profile_path: 42 } as never,
    { id: 4, name: 'Оскар', character: 'Лето', profile_path: '/o.jpg' },
  ]);
  await openDune();
  // Counts the native views of the image component inside one card. The card with a usable path
  // must hold one, which proves that the zero for the other card is not just a wrong view name.
  const photos = (id: number) =>
    screen.getByTestId(`cast-${id}`).findAll((node) => String(node.type) === 'ViewManagerAdapter_ExpoImage');
  const odd = within(screen.getByTestId('cast-3'));
  expect(odd.getByText('Ребекка')).toBeTruthy();
  expect(odd.queryByText(/Джессика/)).toBeNull();
  // A path that is not text is no photo: the card shows the person icon instead.
  expect(photos(3)).toHaveLength(0);
  expect(within(screen.getByTestId('cast-4')).getByText('Лето')).toBeTruthy();
  expect(photos(4)).toHaveLength(1);
});

test('a movie with neither budget nor takings shows no money row and no vote count', async () => {
  // The revenue is already 0, so this leaves no money at all. The 12345 votes are still in the
  // record, yet they disappear too: the vote count is drawn only alongside money.
  jest.mocked(getMovieDetails).mockResolvedValue({ ...dune, budget: 0 });
  await openDune();
  expect(screen.queryByTestId('detail-money')).toBeNull();
  expect(screen.queryByText('Голоса')).toBeNull();
});

test('details that fail log and offer to ask again, with no alert', async () => {
  jest.mocked(getMovieDetails).mockRejectedValue(new Error('blocked'));
  renderDetail('MovieDetail', { id: 1292415 });
  expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
  expect(screen.getByText('Повторить')).toBeTruthy();
  // The log gets the error's message, not the error object.
  expect(console.log).toHaveBeenCalledWith('Title load failed:', 'blocked');
  expect(shownAlerts).toEqual([]);
});

test('play searches without guillemets and opens the player with the whole route', async () => {
  jest.mocked(getStream).mockResolvedValue(stream);
  await openDune();
  fireEvent.press(screen.getByText('Смотреть онлайн'));
  const probe = await screen.findByTestId('probe-Player');
  // The search title has lost its guillemets, and the year is the first part of `2021-09-15`.
  expect(getStream).toHaveBeenCalledWith('Дюна', '2021', 'movie', {});
  // The comparison is exact, so an extra param fails it. One whose value is `undefined` would not,
  // because JSON drops it. `title` keeps the guillemets while `searchTitle` does not, and the
  // initial voice-over is the stream's active one.
  expect(JSON.parse(String(probe.props.children))).toEqual({
    streamData: stream,
    title: '«Дюна»',
    movieId: 10,
    poster: '/dune.jpg',
    rating: 7.84,
    type: 'movie',
    searchTitle: 'Дюна',
    year: '2021',
    baseTitle: '«Дюна»',
    initialTranslatorId: 7,
  });
  expect(deviceCalls).toContain('haptic light');
});

test.each([
  ['nothing found', () => jest.mocked(getStream).mockResolvedValue({ stream: '' }), 'Этот контент ещё не вышел в онлайн-кинотеатрах. Ждём релиза!'],
  [
    'a resolver failure',
    () => jest.mocked(getStream).mockRejectedValue(new Error('Stream 500')),
    'Не удалось найти этот контент. Возможно, он ещё не вышел в онлайн-кинотеатрах.',
  ],
  [
    'a failed write of the free voice-over',
    () => {
      // Two answers in order: the first lists a premium voice-over ahead of a free one, the second
      // is the stream for the free one. The storage write under `last-tr-movie-10` then fails, and
      // the user sees the same message as for a resolver failure.
      jest
        .mocked(getStream)
        .mockResolvedValueOnce({
          stream: 'p.mp4',
          translators: [
            { id: 1, name: 'Премиум', is_premium: true },
            { id: 2, name: 'Бесплатная' },
          ],
        })
        .mockResolvedValueOnce({ stream: 'f.mp4', translators: [{ id: 2, name: 'Бесплатная' }] });
      failOn('write', 'last-tr-movie-10');
    },
    'Не удалось найти этот контент. Возможно, он ещё не вышел в онлайн-кинотеатрах.',
  ],
])('%s gives "Пока недоступно" and leaves the page ready', async (_, arrange, message) => {
  arrange();
  await openDune();
  fireEvent.press(screen.getByText('Смотреть онлайн'));
  // The alert comes after the lookup has settled. The later checks rely on this wait: the player
  // was not opened, and the button takes taps again.
  await waitFor(() => expect(shownAlerts).toHaveLength(1));
  expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Пока недоступно', message })]);
  expect(screen.queryByTestId('probe-Player')).toBeNull();
  expect(screen.getByTestId('detail-play')).not.toBeDisabled();
});

test('a second tap while the lookup runs asks nothing more', async () => {
  // Filled in by the mock with the promise's `resolve`, so the test decides when the lookup ends
  // and can tap again while it is pending.
  let answer: (value: typeof stream) => void = () => undefined;
  jest.mocked(getStream).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await openDune();
  fireEvent.press(screen.getByText('Смотреть онлайн'));
  expect(await screen.findByTestId('detail-play-spinner')).toBeTruthy();
  // The request must have gone out before the second tap, or `answer` would still be the empty
  // function.
  await waitFor(() => expect(getStream).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByTestId('detail-play'));
  // A lookup that starts taps at once; its stream would be asked before the first one's answer opens the player.
  expect(deviceCalls.filter((c) => c === 'haptic light')).toHaveLength(1);
  answer(stream);
  expect(await screen.findByTestId('probe-Player')).toBeTruthy();
  expect(getStream).toHaveBeenCalledTimes(1);
});

test('the favorite button stores the title and follows the result', async () => {
  await openDune();
  fireEvent.press(screen.getByText('В избранное'));
  expect(await screen.findByText('В избранном')).toBeTruthy();
  const stored = JSON.parse(memory.get('zorv_favorites') ?? '[]');
  expect(stored).toEqual([
    expect.objectContaining({ id: 10, type: 'movie', title: '«Дюна»', poster_path: '/dune.jpg', vote_average: 7.84, release_date: '2021-09-15' }),
  ]);
  // A movie stores its release date alone; the series date field must be absent, not merely empty.
  expect(stored[0]).not.toHaveProperty('first_air_date');
  expect(deviceCalls).toContain('haptic medium');
  // Counted before the second press, so it covers the adding and not the removal.
  expect(pushes).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('В избранном'));
  expect(await screen.findByText('В избранное')).toBeTruthy();
});

test('a stored favorite is shown as one when the page opens', async () => {
  // Written before the page opens, because the button takes its first state from storage.
  memory.set('zorv_favorites', JSON.stringify([{ id: 10, type: 'movie', title: 'Дюна', poster_path: null, vote_average: 7, addedAt: 1 }]));
  await openDune();
  expect(await screen.findByText('В избранном')).toBeTruthy();
});

// The chip reads "Фантастика", but the route gets the name as the catalogue sent it, in lower
// case.
test.each([
  ['a genre', 'Фантастика', 'probe-GenreMovies', { genreId: 878, genreName: 'фантастика' }],
  ['a cast member', 'Зендея', 'probe-Person', { id: 2, name: 'Зендея' }],
])('%s opens its screen', async (_, text, probe, params) => {
  await openDune();
  fireEvent.press(screen.getByText(text));
  expect(JSON.parse(String((await screen.findByTestId(probe)).props.children))).toEqual(params);
});

test('a recommendation opens a new page of its own kind on top', async () => {
  // The recommendation has a `name` and no `title`, and comes from a movie's list. It must still
  // open as a series, so the series details are what gets asked. With no seasons in the answer,
  // the play label falls back to S1E1.
  jest.mocked(getTVDetails).mockResolvedValue({ id: 30, name: 'Сериал', seasons: [] });
  jest.mocked(getMovieRecommendations).mockResolvedValue([{ id: 30, name: 'Сериал' }]);
  await openDune();
  fireEvent.press(screen.getByTestId('movie-card-30'));
  expect(await screen.findByText('Смотреть S1E1')).toBeTruthy();
  expect(getTVDetails).toHaveBeenCalledWith(30);
});
