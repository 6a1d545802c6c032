/*
 * Renders the download button in a real two-screen navigator and drives its sheet against a
 * loopback HTTP server. A test sets what the server answers, opens the sheet, presses chips by
 * test id, and then compares the requests received, the elements drawn or the entries in
 * startedDownloads. The server lives for the whole run of these tests, so its request log, its
 * answer and the list of started downloads are reset before each one. Answers arrive
 * asynchronously, so the sheet is read only after the loading text has gone.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../app/navigation/routes';
import * as stream from '../service/stream';
import { setTestApiBase, startLoopbackServer, type LoopbackServer, type Reply } from '../testing/loopbackServer';
import { DownloadButton } from './DownloadButton';
import type { DownloadButtonProps } from './sheet';
import { RecordingDownloads, startedDownloads } from './testing/RecordingDownloads';

// Jest's Babel transform lifts this call above the imports, so the factory loads its replacement
// with require instead of using an imported name.
jest.mock('../ui/config', () => require('../testing/configAtLoopback'));
jest.mock('../platform/alert', () => require('../platform/fakes/alert'));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Takes the place of the real target screen: the test id carries the route name, and absent params
 * print as null, so finding the id proves the navigation.
 */
function Probe() {
  return <Text testID={`probe-${useRoute().name}`}>{JSON.stringify(useRoute().params ?? null)}</Text>;
}

/**
 * Page is declared inside so that it closes over the props, because the navigator renders its
 * screens itself. MovieDetail is listed first and therefore is the initial route.
 */
function renderButton(props: DownloadButtonProps) {
  function Page() {
    return <DownloadButton {...props} />;
  }
  return render(
    <RecordingDownloads>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MovieDetail" component={Page} />
          <Stack.Screen name="Downloads" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </RecordingDownloads>,
  );
}

/** Waits until the answer to the sheet's latest links request is drawn. */
const linksShown = () => waitFor(() => expect(screen.queryByText('Получаем ссылки...')).toBeNull());

const movie: DownloadButtonProps = { type: 'movie', id: 1001, title: 'Тихая гавань', poster_path: '/p.jpg', vote_average: 7.2, release_date: '2024-03-01' };
/**
 * Announces three seasons but lists only 1 and 3, so season 2 has no known episode count. The
 * sheet starts at season 1, episode 2.
 */
const series: DownloadButtonProps = {
  type: 'tv',
  id: 5001,
  title: 'Кольцевая линия',
  poster_path: null,
  first_air_date: '2023-09-01',
  number_of_seasons: 3,
  seasons: [
    { season_number: 1, episode_count: 6 },
    { season_number: 3, episode_count: 4 },
  ],
  initialSeason: 1,
  initialEpisode: 2,
};

/**
 * Two irregularities are built in: 720p is a quality without a stream, and voice-over 238 occurs
 * twice. The extra fields are spread last and replace whole top-level fields, so passing streams
 * drops both default links rather than adding to them.
 */
const links = (extra: Record<string, unknown> = {}): Reply => ({
  body: {
    stream: 'http://s/360p.mp4',
    qualities: ['240p', '360p', '720p'],
    streams: { '240p': 'http://s/240p.mp4', '360p': 'http://s/360p.mp4' },
    translators: [
      { id: 238, name: 'Дубляж' },
      { id: 56, name: 'Многоголосый' },
      { id: 238, name: 'Дубляж (новый)', is_premium: true },
    ],
    ...extra,
  },
});

let server: LoopbackServer;
/**
 * The base only lets URL parse a request address that is a bare path; nothing is sent to it. Query
 * values stay strings, which is why the expectations say '56' and '1'.
 */
const asked = () => server.requests.map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));

beforeAll(async () => {
  server = await startLoopbackServer();
  setTestApiBase(server.base);
});
afterAll(() => server.close());
// The arrays are emptied in place, because an imported binding cannot be reassigned and other
// holders of the same array must see it empty too.
beforeEach(() => {
  server.requests.length = 0;
  startedDownloads.length = 0;
  server.respond(() => links());
});

async function openSheet(props: DownloadButtonProps) {
  renderButton(props);
  fireEvent.press(await screen.findByText('Скачать'));
  await linksShown();
}

test('the first opening with an active voice-over asks twice: without, then with it', async () => {
  // The first request could not name a voice-over; this answer reports 56 as active, which makes
  // the sheet ask once more with translator_id.
  server.respond(() => links({ active_translator_id: 56 }));
  await openSheet(movie);
  // Counting the requests first keeps the test from going on after the first answer, before the
  // second request has gone out.
  await waitFor(() => expect(asked()).toHaveLength(2));
  await linksShown();
  expect(asked()).toEqual([
    { q: 'Тихая гавань', year: '2024', type: 'movie' },
    { q: 'Тихая гавань', year: '2024', type: 'movie', translator_id: '56' },
  ]);
  expect(screen.getByTestId('download-voice-56').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByText('Скачать: Тихая гавань')).toBeTruthy();
});

test('voice-overs listed twice make one chip at the first place with the last name; one voice-over makes no section', async () => {
  await openSheet(movie);
  expect(screen.getByText('ОЗВУЧКА')).toBeTruthy();
  expect(screen.getByText('🔒 Дубляж (новый)')).toBeTruthy();
  // A string query matches the full text, so the chip with the longer name does not count here.
  expect(screen.queryByText('Дубляж')).toBeNull();
  server.respond(() => links({ translators: [{ id: 7, name: 'Один' }, { id: 7, name: 'Один' }] }));
  fireEvent.press(screen.getByTestId('download-sheet-close'));
  fireEvent.press(screen.getByText('Скачать'));
  await linksShown();
  // The quality heading proves that the sheet has drawn its answer, so the missing voice-over
  // heading is not just an empty sheet.
  expect(screen.getByText('КАЧЕСТВО')).toBeTruthy();
  expect(screen.queryByText('ОЗВУЧКА')).toBeNull();
});

test('a series asks for the chosen episode; season 2, missing from the list, has one episode chip', async () => {
  await openSheet(series);
  expect(asked()).toEqual([{ q: 'Кольцевая линия', year: '2023', type: 'tv', season: '1', episode: '2' }]);
  // Three chips come from number_of_seasons although two seasons are listed; the six episode chips
  // come from the episode_count of season 1.
  expect(screen.getAllByTestId(/^download-season-/)).toHaveLength(3);
  expect(screen.getAllByTestId(/^download-episode-/)).toHaveLength(6);
  fireEvent.press(screen.getByTestId('download-season-2'));
  await linksShown();
  expect(screen.getAllByTestId(/^download-episode-/)).toHaveLength(1);
  expect(asked()).toHaveLength(2);
  // The sheet was on episode 2; changing the season puts it back to episode 1.
  expect(asked()[1]).toMatchObject({ season: '2', episode: '1' });
});

test('a quality without a link says why and cannot be chosen; one with a link says nothing', async () => {
  await openSheet(movie);
  expect(screen.getByTestId('download-quality-720p')).toHaveTextContent(/720pнет в этой озвучке$/);
  expect(screen.getByTestId('download-quality-360p')).not.toHaveTextContent(/нет в этой/);
  fireEvent.press(screen.getByTestId('download-quality-720p'));
  // The press on 720p must leave both things as they were: no entry started and the sheet still
  // open.
  expect(startedDownloads).toEqual([]);
  expect(screen.getByTestId('download-sheet')).toBeTruthy();
});

test('a movie quality starts a movie entry, closes the sheet and opens the downloads screen', async () => {
  await openSheet(movie);
  fireEvent.press(screen.getByTestId('download-voice-56'));
  await linksShown();
  fireEvent.press(screen.getByTestId('download-quality-240p'));
  await screen.findByTestId('probe-Downloads');
  // The link belongs to the tapped quality and translatorName to voice-over 56. toEqual ignores
  // keys that hold undefined, so it does not tell an absent season from an undefined one.
  expect(startedDownloads).toEqual([
    {
      id: 1001,
      type: 'movie',
      title: 'Тихая гавань',
      poster_path: '/p.jpg',
      vote_average: 7.2,
      quality: '240p',
      url: 'http://s/240p.mp4',
      release_date: '2024-03-01',
      translatorName: 'Многоголосый',
    },
  ]);
  expect(screen.getByTestId('probe-Downloads')).toBeTruthy();
});

test('a series entry carries season, episode and first air date, and no release date', async () => {
  await openSheet(series);
  fireEvent.press(screen.getByTestId('download-episode-5'));
  await linksShown();
  fireEvent.press(screen.getByTestId('download-quality-360p'));
  await screen.findByTestId('probe-Downloads');
  expect(startedDownloads).toEqual([
    { id: 5001, type: 'tv', title: 'Кольцевая линия', poster_path: null, quality: '360p', url: 'http://s/360p.mp4', first_air_date: '2023-09-01', season: 1, episode: 5 },
  ]);
});

test('only the answer to the latest request is shown, and a failure shows its text', async () => {
  let answerFirst: (reply: Reply) => void = () => undefined;
  // Only the request for episode 2 is held back, by a promise whose resolver is kept; any other
  // episode is answered at once with 1080p alone.
  server.respond((req) => (req.url.includes('episode=2') ? new Promise<Reply>((resolve) => (answerFirst = resolve)) : links({ qualities: ['1080p'], streams: { '1080p': 'http://s/e3.mp4' } })));
  // The spy still runs the real function; it is there to keep the promise of each call for
  // awaiting later.
  const asks = jest.spyOn(stream, 'getStream');
  renderButton(series);
  fireEvent.press(await screen.findByText('Скачать'));
  // answerFirst is a no-op until the server has received the request, so answering earlier would
  // leave the request hanging.
  await waitFor(() => expect(asked()).toHaveLength(1));
  expect(screen.getByText('Получаем ссылки...')).toBeTruthy();
  fireEvent.press(screen.getByTestId('download-episode-3'));
  await linksShown();
  await screen.findByTestId('download-quality-1080p');
  // The default answer offers 240p, which the shown one lacks, so a 240p chip would betray that
  // the late answer had replaced the newer one.
  answerFirst(links());
  // The late answer has landed once its request has settled.
  await act(async () => {
    // results[0] is the promise of the first call. Awaiting it inside act also lets React apply
    // any state change that follows from it.
    await asks.mock.results[0].value;
  });
  expect(asks).toHaveBeenCalledTimes(2);
  asks.mockRestore();
  expect(server.requests).toHaveLength(2);
  expect(screen.getByTestId('download-quality-1080p')).toBeTruthy();
  expect(screen.queryByTestId('download-quality-240p')).toBeNull();

  server.respond(() => ({ status: 502, body: {} }));
  fireEvent.press(screen.getByTestId('download-episode-4'));
  await linksShown();
  expect(screen.getByTestId('download-sheet-error').props.children).toBe('Сервер ответил ошибкой 502. Попробуйте позже.');
  expect(screen.queryByText('КАЧЕСТВО')).toBeNull();
});

test('closed while its links are asked: the late answer opens nothing, and the next opening asks again', async () => {
  let answerFirst: (reply: Reply) => void = () => undefined;
  // Every request hangs and overwrites the resolver, which works because only one request is made
  // before the answer is given.
  server.respond(() => new Promise<Reply>((resolve) => (answerFirst = resolve)));
  const asks = jest.spyOn(stream, 'getStream');
  renderButton(movie);
  fireEvent.press(await screen.findByText('Скачать'));
  await waitFor(() => expect(asked()).toHaveLength(1));
  fireEvent.press(screen.getByTestId('download-sheet-close'));
  answerFirst(links());
  await act(async () => {
    await asks.mock.results[0].value;
  });
  asks.mockRestore();
  expect(screen.queryByTestId('download-sheet')).toBeNull();
  expect(asked()).toHaveLength(1);

  // Offers 1080p only, so the chips tell this answer apart from the late one, which had 240p.
  server.respond(() => links({ qualities: ['1080p'], streams: { '1080p': 'http://s/1080p.mp4' } }));
  fireEvent.press(screen.getByText('Скачать'));
  await linksShown();
  expect(asked()).toHaveLength(2);
  expect(screen.getByTestId('download-quality-1080p')).toBeTruthy();
  expect(screen.queryByTestId('download-quality-240p')).toBeNull();
});
