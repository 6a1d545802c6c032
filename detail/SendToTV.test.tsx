/*
 * Runs the TV button and its sheet against a real loopback HTTP server, with the stream lookup,
 * storage, alerts, haptics and clipboard replaced by fakes. A typical test renders the button,
 * presses it, waits for the room code to appear, and then reads back the requests the server
 * recorded. The last test renders the sheet directly, so that it can change one prop at a time.
 * The server, the stored user and the fake logs are set up anew before each test, while the code
 * counter runs on through the whole run.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { resetAlerts, shownAlerts } from '../platform/fakes/alert';
import { deviceCalls, resetDevice } from '../platform/fakes/deviceLog';
import { kvIdle, memory, resetKv } from '../platform/fakes/kv';
import type { CatalogItem } from '../service/catalogTypes';
import { getStream, type StreamResult } from '../service/stream';
import { setTestApiBase, startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { SendToTV } from './SendToTV';
import { SendToTVButton } from './SendToTVButton';
import { deriveTitleNames } from './titles';
import { buildTvRecord } from './tvRecord';

// Jest hoists these calls above the imports, so each factory loads its fake with its own require
// instead of using an imported name.
jest.mock('../ui/config', () => require('../testing/configAtLoopback'));
jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../platform/alert', () => require('../platform/fakes/alert'));
jest.mock('../platform/haptics', () => require('../platform/fakes/haptics'));
jest.mock('../platform/clipboard', () => require('../platform/fakes/clipboard'));
jest.mock('../service/stream', () => ({ ...jest.requireActual('../service/stream'), getStream: jest.fn() }));

/**
 * Held at load, so the waits below keep using this timer even if the global one is swapped later.
 */
const realSetTimeout = setTimeout;
/**
 * Waiting inside act lets React apply state updates that land during the pause.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));

const movie: CatalogItem = { id: 1001, title: 'Тихая гавань', release_date: '2024-03-01', poster_path: '/m.jpg' };
const series: CatalogItem = { id: 5001, name: 'Кольцевая линия', first_air_date: '2024-01-10', number_of_seasons: 3 };
const found: StreamResult = { stream: 'http://host/360p.mp4', quality: '360p', streams: { '360p': 'http://host/360p.mp4' }, translators: [] };

let server: LoopbackServer;
/**
 * Not reset between tests, so no two rooms in a run share a code.
 */
let nextCode = 100001;

/**
 * Picks out the recorded requests with one action, in order of arrival. Every body is parsed
 * first, so a request without a JSON body would make this throw.
 */
const bodies = (action: string) =>
  server.requests.map((r) => JSON.parse(r.body) as Record<string, unknown>).filter((b) => b.action === action);

beforeEach(async () => {
  resetKv();
  resetAlerts();
  resetDevice();
  // The reset also drops one-time answers and rejections left by an earlier test, and the call
  // counts; the default must then be set again.
  jest.mocked(getStream).mockReset().mockResolvedValue(found);
  memory.set('zorv_user', JSON.stringify({ name: 'Аня', email: 'anya@example.com' }));
  server = await startLoopbackServer();
  // The base is known only once the server has started, so this has to follow the await.
  setTestApiBase(server.base);
  // A create gets the next code; anything else, such as a status ask, hears that no TV has
  // connected, which keeps the sheet on its code view.
  server.respond((req) => {
    const body = JSON.parse(req.body) as { action: string };
    return { body: body.action === 'create' ? { code: String(nextCode++) } : { connected: false } };
  });
});

afterEach(() => server.close());

function renderMovie(details: CatalogItem = movie) {
  return render(
    <SendToTVButton details={details} names={deriveTitleNames(details, false)} id={details.id} type="movie" isSeries={false} season={1} episode={1} />,
  );
}

test('a tap looks the stream up, opens the sheet and makes a room with the record and the e-mail', async () => {
  // A no-op until getStream is called; the mock's promise then puts its own resolve here, which
  // lets the test hold the lookup open.
  let answer: (value: StreamResult) => void = () => undefined;
  jest.mocked(getStream).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  renderMovie();
  // The signed-in e-mail is read as the page opens.
  await act(() => kvIdle());
  expect(screen.getByText('На ТВ')).toBeTruthy();
  fireEvent.press(screen.getByTestId('detail-tv'));
  expect(await screen.findByTestId('detail-tv-spinner')).toBeTruthy();
  expect(deviceCalls).toEqual(['haptic light']);
  expect(screen.getByTestId('detail-tv')).toBeDisabled();
  // A second press while the lookup is pending. The call count of 1 checked further down shows
  // that it started nothing.
  fireEvent.press(screen.getByTestId('detail-tv'));
  // Answering before getStream has been called would run the no-op, and the lookup would then
  // never finish.
  await waitFor(() => expect(getStream).toHaveBeenCalled());
  answer(found);

  // The pattern takes 100001 as well as 100014, so the test does not depend on how many rooms
  // earlier tests made.
  expect(await screen.findByTestId('tv-code-text')).toHaveTextContent(/^1000\d\d$/);
  expect(getStream).toHaveBeenCalledTimes(1);
  // The year is cut from the release date: 2024-03-01 gives 2024. A movie passes no season or
  // episode.
  expect(getStream).toHaveBeenCalledWith('Тихая гавань', '2024', 'movie', {});
  expect(screen.getByTestId('tv-sheet-title')).toHaveTextContent('Тихая гавань');
  expect(screen.getByText('Ждём подключения ТВ...')).toBeTruthy();
  expect(screen.getByTestId('tv-address')).toHaveTextContent(`${server.base}/cast`);
  // Comparing the whole list also proves that a single room was made.
  expect(bodies('create')).toEqual([
    { action: 'create', stream: expect.objectContaining({ stream: found.stream, title: 'Тихая гавань', mediaId: 1001, userEmail: 'anya@example.com' }) },
  ]);
  expect(screen.queryByTestId('detail-tv-spinner')).toBeNull();
});

test('closing hides the sheet; the next tap looks up again and makes a new room', async () => {
  renderMovie();
  fireEvent.press(screen.getByTestId('detail-tv'));
  // Reading children as a string works because the code is the only child of that text element.
  const first = (await screen.findByTestId('tv-code-text')).props.children as string;
  fireEvent.press(screen.getByTestId('tv-sheet-close'));
  await waitFor(() => expect(screen.queryByTestId('tv-sheet')).toBeNull());

  fireEvent.press(screen.getByTestId('detail-tv'));
  const second = (await screen.findByTestId('tv-code-text')).props.children as string;
  // The server never repeats a code, so an equal one would mean the old room was still on show.
  expect(second).not.toBe(first);
  expect(bodies('create')).toHaveLength(2);
  expect(getStream).toHaveBeenCalledTimes(2);
});

test('a tap on the code copies it and says so', async () => {
  renderMovie();
  fireEvent.press(screen.getByTestId('detail-tv'));
  const code = (await screen.findByTestId('tv-code-text')).props.children as string;
  expect(screen.getByText('Копировать')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tv-code'));
  expect(await screen.findByText('Скопировано')).toBeTruthy();
  // Only the last two entries count, since the tap that opened the sheet has already logged a
  // haptic.
  expect(deviceCalls.slice(-2)).toEqual(['haptic light', `clipboard ${code}`]);
});

// The mock is changed by a function in each row, run inside the test; a change made while the
// table is built would be wiped by beforeEach.
test.each<[string, () => void, string, string]>([
  ['no stream after the retries', () => jest.mocked(getStream).mockResolvedValue({ stream: '' }), 'Пока недоступно', 'Этот контент ещё не вышел в онлайн-кинотеатрах. Ждём релиза!'],
  ['a resolver failure', () => jest.mocked(getStream).mockRejectedValue(new Error('Stream 500')), 'Ошибка', 'Не удалось получить поток для трансляции.'],
])('%s gives its alert, no sheet, and the button is ready again', async (_name, arrange, title, message) => {
  arrange();
  // An original title is supplied so that a fallback to it would show up in the loop at the end.
  renderMovie({ ...movie, original_title: 'Quiet Harbour' });
  fireEvent.press(screen.getByTestId('detail-tv'));
  await waitFor(() => expect(shownAlerts).toEqual([expect.objectContaining({ title, message })]));
  expect(screen.queryByTestId('tv-sheet')).toBeNull();
  expect(screen.getByTestId('detail-tv')).not.toBeDisabled();
  expect(bodies('create')).toEqual([]);
  // The TV asks the plain lookup and its index retries only: no original-title ask.
  for (const [q] of jest.mocked(getStream).mock.calls) expect(q).toBe('Тихая гавань');
});

test('a series names the selected episode on the button and in the sheet', async () => {
  render(
    <SendToTVButton details={series} names={deriveTitleNames(series, true)} id={5001} type="tv" isSeries season={2} episode={5} />,
  );
  expect(screen.getByText('На ТВ — S2E5')).toBeTruthy();
  fireEvent.press(screen.getByTestId('detail-tv'));
  expect(await screen.findByTestId('tv-sheet-title')).toHaveTextContent('Кольцевая линия S2E5');
  expect(getStream).toHaveBeenCalledWith('Кольцевая линия', '2024', 'tv', { season: 2, episode: 5 });
  // The sheet opens before its room is asked for; the code shows once the room is made.
  await screen.findByTestId('tv-code-text');
  expect(bodies('create')[0].stream).toMatchObject({ isSeries: true, season: 2, episode: 5, totalSeasons: 3 });
});

test('the room is asked about while the page is open, and no more once it has closed', async () => {
  const view = renderMovie();
  fireEvent.press(screen.getByTestId('detail-tv'));
  await screen.findByTestId('tv-code-text');
  fireEvent.press(screen.getByTestId('tv-sheet-close'));
  // The sheet is closed by now, yet the ask still comes: polling follows the page, not the sheet.
  // The limit is raised because the default of one second could run out before the first ask.
  await waitFor(() => expect(bodies('status')).toHaveLength(1), { timeout: 5_000 });
  view.unmount();
  // Longer than the time between two asks: none may come.
  await wait(2100);
  expect(bodies('status')).toHaveLength(1);
});

test('while shown, a new room is made when the record or the e-mail changes, not when the same record is rebuilt', async () => {
  // Builds a new object with equal contents on each call, so a rerender changes the identity but
  // not the data.
  const record = () => buildTvRecord({ answer: found, details: movie, names: deriveTitleNames(movie, false), id: 1001, type: 'movie', episode: null });
  const close = jest.fn();
  const view = render(<SendToTV streamData={record()} visible onClose={close} userEmail={null} />);
  await screen.findByTestId('tv-code-text');
  view.rerender(<SendToTV streamData={record()} visible onClose={close} userEmail={null} />);
  // Leaves time for an unwanted second create to reach the server before the count is checked.
  await wait(30);
  expect(bodies('create')).toHaveLength(1);

  view.rerender(<SendToTV streamData={record()} visible onClose={close} userEmail="anya@example.com" />);
  await waitFor(() => expect(bodies('create')).toHaveLength(2));
  view.rerender(<SendToTV streamData={{ ...record(), quality: '240p' }} visible onClose={close} userEmail="anya@example.com" />);
  // Lists e-mail and quality per create, in order, so each change accounts for exactly one new
  // room: three in all.
  await waitFor(() =>
    expect(bodies('create').map((b) => [(b.stream as { userEmail: unknown }).userEmail, (b.stream as { quality: unknown }).quality])).toEqual([
      [null, '360p'],
      ['anya@example.com', '360p'],
      ['anya@example.com', '240p'],
    ]),
  );

  // The mock leaves visible true, so this checks only that the backdrop reports the press once.
  fireEvent.press(screen.getByTestId('tv-sheet-backdrop'));
  expect(close).toHaveBeenCalledTimes(1);
});
