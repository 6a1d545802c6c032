/*
 * Runs the downloads screen over an in-memory key-value store, a fake gallery and fake alerts,
 * with its transfers handed in as fixed jobs. A test writes the stored list before rendering,
 * waits for the store calls to finish, presses rows, chips or alert buttons, and then reads the
 * screen, the fakes' logs or the stored JSON. The spies on the store let the real functions run
 * and serve to tell when the screen has settled. Logs and spies are shared by the tests, so they
 * are reset before each one.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../app/navigation/routes';
import { pressAlertButton, resetAlerts, shownAlerts } from '../platform/fakes/alert';
import { gallery, galleryCalls, resetGallery } from '../platform/fakes/gallery';
import { memory, resetKv } from '../platform/fakes/kv';
import { DownloadsScreen } from './DownloadsScreen';
import * as downloadsStore from './store';
import type { DownloadJob } from './jobs';
import { RecordingDownloads, cancelledJobs, startedDownloads } from './testing/RecordingDownloads';
import { DOWNLOADS_KEY, type DownloadRecord } from './types';
import { spiedCallsSettled } from '../testing/spiedCallsSettled';

// These factories return the same module instances that the imports above load, so memory,
// galleryCalls and shownAlerts are the very objects the screen's code works on.
jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../platform/gallery', () => require('../platform/fakes/gallery'));
jest.mock('../platform/alert', () => require('../platform/fakes/alert'));

const Stack = createNativeStackNavigator<RootStackParamList>();

function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Downloads is the initial route. Player is a probe that prints its params as JSON, so a test can
 * check what playback would receive.
 */
function renderScreen(jobs: DownloadJob[] = []) {
  return render(
    <RecordingDownloads jobs={jobs}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Downloads" component={DownloadsScreen} />
          <Stack.Screen name="Player" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </RecordingDownloads>,
  );
}

/** The screen's reads and changes of the stored list, seen as they are asked (they still run). */
const storeCalls = [
  jest.spyOn(downloadsStore, 'getDownloads'),
  jest.spyOn(downloadsStore, 'findLocalFile'),
  jest.spyOn(downloadsStore, 'deleteDownload'),
  jest.spyOn(downloadsStore, 'clearAllDownloads'),
];

/** Waits until the list has been read and every store call asked so far, also those asked meanwhile, has finished. */
async function storeSettled(): Promise<void> {
  // The first spy is the one on getDownloads, so the order of storeCalls matters. Without this
  // wait there might be no call yet for the next line to wait on.
  await waitFor(() => expect(storeCalls[0]).toHaveBeenCalled());
  await spiedCallsSettled(...storeCalls);
}

/**
 * Has no localUri or mediaAssetId unless extra gives them, so by default it is a record without a
 * file. The age of 90 seconds is shown as "2 мин назад".
 */
const episode = (n: number, extra: Partial<DownloadRecord> = {}): DownloadRecord => ({
  id: 5001,
  type: 'tv',
  title: 'Кольцевая линия',
  quality: '360p',
  url: `http://s/e${n}.mp4`,
  season: 1,
  episode: n,
  downloadedAt: Date.now() - 90_000,
  ...extra,
});
/**
 * Stamped once, when the module loads, so the expected "только что" holds only while little time
 * has passed since then.
 */
const movie: DownloadRecord = { id: 1001, type: 'movie', title: 'Тихая гавань', quality: '240p', url: 'http://s/m.mp4', downloadedAt: Date.now() };

/**
 * Shares id, type and quality with the movie record above. Its 1536 of 3072 bytes are 1.5 of 3 KB,
 * which the screen rounds to "50% · 2 KB из 3 KB".
 */
const runningJob: DownloadJob = {
  key: 'movie-1001-s0e0-240p-1',
  entry: { id: 1001, type: 'movie', title: 'Тихая гавань', quality: '240p', url: 'http://s/m.mp4' },
  filename: 'Тихая гавань [240p].mp4',
  progress: 0.5,
  bytesWritten: 1536,
  totalBytes: 3072,
  status: 'running',
};

/**
 * Writes the raw JSON past the real store functions, so a test can plant malformed records. It has
 * to run before the render, since the screen reads the list when it opens.
 */
function store(list: unknown[]) {
  memory.set(DOWNLOADS_KEY, JSON.stringify(list));
}

beforeEach(() => {
  resetKv();
  resetGallery();
  resetAlerts();
  startedDownloads.length = 0;
  cancelledJobs.length = 0;
  // mockClear forgets the recorded calls but leaves the spies in place; otherwise an earlier
  // test's read would satisfy storeSettled at once.
  for (const spy of storeCalls) spy.mockClear();
});

test('"Фильмы" with only series stored says "Здесь пусто"; with a running job it shows the job instead', async () => {
  store([episode(1), episode(2)]);
  const view = renderScreen();
  await storeSettled();
  expect(screen.getAllByTestId('download-record')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('downloads-filter-movie'));
  expect(screen.getByText('Здесь пусто')).toBeTruthy();
  view.unmount();
  // The second screen's read must be the one waited for, so the calls of the first screen are
  // forgotten.
  for (const spy of storeCalls) spy.mockClear();

  renderScreen([runningJob]);
  await storeSettled();
  fireEvent.press(screen.getByTestId('downloads-filter-movie'));
  expect(screen.queryByText('Здесь пусто')).toBeNull();
  expect(screen.getByTestId('download-job-progress').props.children).toBe('50% · 2 KB из 3 KB');
  expect(screen.queryByTestId('download-job-dismiss')).toBeNull();
  expect(screen.queryAllByTestId('download-record')).toHaveLength(0);
});

test.each([
  ['no earlier file', {}, 'только что'],
  ['an earlier file', { localUri: 'file:///m', mediaAssetId: 'm' }, 'только что · Готов к офлайн-просмотру'],
])('a running transfer of a stored download (%s) shows in that one row, with a cancel', async (_case, fields, age) => {
  store([{ ...movie, ...fields }, episode(1)]);
  // Two jobs belong to the same download, one running and one failed; the row must show the
  // running one and not the old error text.
  renderScreen([runningJob, { ...runningJob, key: 'movie-1001-s0e0-240p-0', status: 'error', error: 'старый' }]);
  await storeSettled();
  const rows = screen.getAllByTestId('download-record');
  expect(rows).toHaveLength(2);
  expect(screen.queryByTestId(/^download-job-movie/)).toBeNull();
  expect(screen.getByTestId('download-job-progress').props.children).toBe('50% · 2 KB из 3 KB');
  expect(screen.queryByText('старый')).toBeNull();
  // The children may be one string or several pieces, so they are flattened and joined before
  // comparing.
  const ages = screen.getAllByTestId('download-record-age').map((n) => [n.props.children].flat().join(''));
  expect(ages[0]).toBe(age);
  const cancel = screen.getByTestId('download-cancel');
  expect(cancel.props.accessibilityLabel).toBe('Отменить загрузку');
  // Two rows but one delete button: the row with the running transfer offers cancel in its place.
  expect(screen.getAllByTestId('download-record-delete')).toHaveLength(1);
  fireEvent.press(screen.getByText('Отменить'));
  expect(cancelledJobs).toEqual([runningJob.key]);
});

test('an empty list says "Пока ничего не скачивал" and cannot be cleared', async () => {
  renderScreen();
  await storeSettled();
  expect(screen.getByText('Пока ничего не скачивал')).toBeTruthy();
  // The bin is disabled while nothing is stored, so the press must not raise the question.
  fireEvent.press(screen.getByTestId('downloads-clear'));
  expect(shownAlerts).toEqual([]);
});

test('the clear-all count covers hidden records; "И с телефона" deletes their gallery items too', async () => {
  store([episode(1, { mediaAssetId: 'a1', localUri: 'file:///a1' }), episode(2), { ...movie, mediaAssetId: 'a3', localUri: 'x' }]);
  renderScreen();
  await storeSettled();
  fireEvent.press(screen.getByTestId('downloads-filter-movie'));
  fireEvent.press(screen.getByTestId('downloads-clear'));
  // The movie filter shows one row, yet the message counts all three stored records.
  expect(shownAlerts[0]).toMatchObject({ title: 'Очистить всю историю?', message: '3 записей.' });
  pressAlertButton('И с телефона');
  await storeSettled();
  // Episode 2 has no mediaAssetId, so the single gallery call names only the other two items.
  expect(galleryCalls).toEqual(['deleteItems a1,a3']);
  // The text for a wholly empty list appears only under the "all" filter; the movie filter would
  // say "Здесь пусто".
  fireEvent.press(screen.getByTestId('downloads-filter-all'));
  expect(screen.getByText('Пока ничего не скачивал')).toBeTruthy();
});

test('rows: meta, size, age and readiness; a record with fields of the wrong kind still draws', async () => {
  // 1610612736 bytes are 1.5 × 1024³, shown as "1.50 GB". The second record has a number as title
  // and words where the size and the time should be numbers.
  store([
    episode(2, { localUri: 'file:///x', mediaAssetId: 'x', sizeBytes: 1610612736 }),
    { ...movie, title: 42, sizeBytes: 'big', quality: 7, downloadedAt: 'soon' },
  ]);
  renderScreen();
  await storeSettled();
  expect(screen.getByText('S01E02 · 360p · 1.50 GB')).toBeTruthy();
  const ages = screen.getAllByTestId('download-record-age').map((n) => [n.props.children].flat().join(''));
  expect(ages[0]).toBe('2 мин назад · Готов к офлайн-просмотру');
  // The pattern leaves the age open, since "soon" is no time; what counts is that the row draws
  // and reports its file as deleted.
  expect(ages[1]).toMatch(/ · Файл удалён$/);
});

test('a ready record plays through the offline route with the address the gallery gives, its poster and rating', async () => {
  const item = await gallery.createItem('file:///cache/e2.mp4');
  // The stored localUri is out of date on purpose of the check below: the player must get the
  // address the gallery gives for the asset id.
  store([episode(2, { localUri: 'file:///old', mediaAssetId: item.id, sizeBytes: 10, poster_path: '/ring.jpg', vote_average: 8.1 })]);
  renderScreen();
  await storeSettled();
  fireEvent.press(screen.getByTestId('download-record'));
  await storeSettled();
  expect(JSON.parse(screen.getByTestId('probe-Player').props.children)).toEqual({
    offlineUri: `content://gallery/${item.id}`,
    tmdbId: 5001,
    type: 'tv',
    title: 'Кольцевая линия',
    quality: '360p',
    season: 1,
    episode: 2,
    poster: '/ring.jpg',
    rating: 8.1,
  });
});

test('a record without a file offers to download it again with its own link', async () => {
  // Kept in a variable because the whole stored record, its old link and downloadedAt included, is
  // expected to be handed to the new download.
  const failed = episode(3);
  store([failed]);
  renderScreen();
  await storeSettled();
  fireEvent.press(screen.getByTestId('download-record'));
  await storeSettled();
  expect(shownAlerts[0]).toMatchObject({ title: 'Файл не на устройстве', message: 'Файл был удалён из Галереи. Скачать снова?' });
  pressAlertButton('Да');
  expect(startedDownloads).toEqual([failed]);
});

test('a file gone from the gallery: "Да" drops the record without touching the gallery, then downloads again', async () => {
  // The fake gallery was reset and never created an item "gone", so looking the file up finds
  // nothing.
  store([episode(3, { localUri: 'file:///gone', mediaAssetId: 'gone' })]);
  renderScreen();
  await storeSettled();
  fireEvent.press(screen.getByTestId('download-record'));
  await storeSettled();
  expect(shownAlerts[0]).toMatchObject({ title: 'Файл удалён из Галереи', message: 'Скачать снова?' });
  pressAlertButton('Да');
  await storeSettled();
  // Looking the file up may leave other entries in the log, so only deletions are compared.
  expect(galleryCalls.filter((c) => c.startsWith('deleteItems'))).toEqual([]);
  expect(memory.get(DOWNLOADS_KEY)).toBe('[]');
  expect(startedDownloads).toHaveLength(1);
});

test.each([
  ['Только из истории', []],
  ['И с телефона', ['deleteItems a1']],
])('delete "%s"', async (button, calls) => {
  store([episode(1, { mediaAssetId: 'a1', localUri: 'x' }), movie]);
  renderScreen();
  await storeSettled();
  // The first row is the episode, although the movie is newer: the rows stand in stored order
  // here.
  fireEvent.press(screen.getAllByTestId('download-record-delete')[0]);
  expect(shownAlerts[0]).toMatchObject({ title: 'Удалить?', message: 'Удалит из истории и из Галереи телефона.' });
  expect(shownAlerts[0].buttons.map((b) => b.text)).toEqual(['Отмена', 'Только из истории', 'И с телефона']);
  pressAlertButton(button);
  await storeSettled();
  // Both buttons remove the record; they differ only in whether the gallery item a1 goes with it.
  expect(galleryCalls.filter((c) => c.startsWith('deleteItems'))).toEqual(calls);
  expect(screen.getAllByTestId('download-record')).toHaveLength(1);
});
