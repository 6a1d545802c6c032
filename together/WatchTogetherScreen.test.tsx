/**
 * The screen against the stand-in's real room channel on loopback; the catalogue and the stream
 * search are replaced (their clients have tests of their own).
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Fastify, { type FastifyInstance } from 'fastify';
import { Server } from 'socket.io';
import { io, type Socket } from 'socket.io-client';

import { registerRoomChannel } from '../devservice/rooms/socketServer';
import { pressAlertButton, resetAlerts, shownAlerts } from '../platform/fakes/alert';
import { getStream } from '../service/stream';
import { searchMovies } from '../service/tmdb';
import { setTestApiBase } from '../testing/loopbackServer';
import { queryWrapper } from '../testing/queryWrapper';
import { ROOM_ANSWER_MS } from './roomRequest';
import { getWatchSocket } from './watchSocket';
import { WatchTogetherScreen } from './WatchTogetherScreen';

// babel-jest lifts these calls above the imports, so the factories load their fakes with require
// rather than through an imported name. The config fake reads its base address at each access,
// which lets a test switch servers after the screen's modules are loaded.
jest.mock('../ui/config', () => require('../testing/configAtLoopback'));
jest.mock('../platform/alert', () => require('../platform/fakes/alert'));
jest.mock('../platform/shareSheet', () => require('../platform/fakes/shareSheet'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../service/account', () => ({ getUser: async () => ({ name: 'Аня', email: 'a@x.ru' }) }));
jest.mock('../service/tmdb', () => ({ searchMovies: jest.fn() }));
jest.mock('../service/stream', () => ({ getStream: jest.fn() }));
/**
 * The "mock" prefix is what lets a lifted factory refer to these variables. They are read only
 * when useNavigation is called during a render, by which time they are initialised.
 */
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
}));

// The phone's WebSocket, which the test environment lacks.
(globalThis as { WebSocket?: unknown }).WebSocket = jest.requireActual('ws');

let app: FastifyInstance;
let base = '';
const guests: Socket[] = [];
const MOVIE = { id: 1001, title: 'Тихая гавань', release_date: '2024-03-08', poster_path: '/p.jpg' };

// One server serves the whole suite. Port 0 lets the system pick a free port, so the address can
// be built only after listen has finished.
beforeAll(async () => {
  app = Fastify();
  registerRoomChannel(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  setTestApiBase(base);
});
afterAll(() => app.close());
// The search and stream answers are set again before each test because the test without a poster
// replaces both of them.
beforeEach(() => {
  resetAlerts();
  mockNavigate.mockClear();
  jest.mocked(searchMovies).mockResolvedValue([MOVIE]);
  jest.mocked(getStream).mockResolvedValue({ stream: 'http://s/360p.mp4', quality: '360p', streams: { '360p': 'http://s/360p.mp4' }, translators: [] });
});
afterEach(() => {
  // splice(0) empties the shared array while handing over its sockets, so each is closed once and
  // no member stays connected into the next test.
  guests.splice(0).forEach((g) => g.close());
});

/**
 * A plain socket.io client that bypasses the app's own socket code, used to play the other members
 * of a room. It is recorded in guests for the cleanup.
 */
function rawMember(): Socket {
  const socket = io(base, { path: '/socket.io/', transports: ['websocket'] });
  guests.push(socket);
  return socket;
}

/**
 * Waits for the channel's acknowledgement, so the join has been answered before the test goes on.
 * With no answer in 3 seconds the call rejects and the test fails.
 */
async function guest(code: string, name = 'Борис'): Promise<Socket> {
  const socket = rawMember();
  await socket.timeout(3000).emitWithAck('join-room', { code, name });
  return socket;
}

/**
 * The name is filled in from the account asynchronously. Waiting for it here keeps that update
 * from landing in the middle of a test's own steps.
 */
async function openScreen() {
  render(<WatchTogetherScreen />, { wrapper: queryWrapper() });
  await waitFor(() => expect(screen.getByTestId('together-name').props.value).toBe('Аня'));
}

/**
 * Goes from the lobby through the movie search into a room as its host. It returns only once the
 * stream is loaded, so callers start from a settled room and get the code shown on screen.
 */
async function createRoom(): Promise<string> {
  await openScreen();
  fireEvent.press(screen.getByTestId('together-create'));
  fireEvent.changeText(screen.getByTestId('together-search-input'), 'Тихая');
  fireEvent(screen.getByTestId('together-search-input'), 'submitEditing');
  fireEvent.press(await screen.findByTestId('together-result-1001'));
  await screen.findByText('Стрим загружен', {}, { timeout: 5000 });
  return String(screen.getByTestId('room-code').props.children);
}

// Seven characters typed become six. "ab1" is stopped with a local alert, and "ab12" passes that
// check.
test('the code field upper-cases and keeps six; three characters are refused, four are sent', async () => {
  await openScreen();
  fireEvent.changeText(screen.getByTestId('together-code'), 'abcdefg');
  expect(screen.getByTestId('together-code').props.value).toBe('ABCDEF');
  fireEvent.changeText(screen.getByTestId('together-code'), 'ab1');
  fireEvent.press(screen.getByTestId('together-join'));
  expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Ошибка', message: 'Введите код комнаты' })]);
  fireEvent.changeText(screen.getByTestId('together-code'), 'ab12');
  fireEvent.press(screen.getByTestId('together-join'));
  // The service has no such room: its answer, shown as it came, proves the code was sent.
  await waitFor(() => expect(shownAlerts[1]).toMatchObject({ title: 'Ошибка', message: 'Комната не найдена' }), { timeout: 5000 });
});

test('creating: the system line first; with one of two ready the host can still start; go opens the player', async () => {
  const code = await createRoom();
  expect(code).toMatch(/^[A-Z0-9]{6}$/);
  // The list is drawn newest first (upside down on screen).
  expect(screen.getAllByTestId('chat-line')[0]).toHaveTextContent(`Комната создана! Код: ${code}`);
  expect(getWatchSocket()?.connected).toBe(true);

  // The second member joins but never reports ready, which holds the count at 1 of 2.
  const borya = await guest(code);
  await waitFor(() => expect(screen.getByTestId('room-start')).toHaveTextContent('Ждём участников (1/2)'));
  expect(screen.getByTestId('room-member-count')).toHaveTextContent('2');

  // Markup is shown as typed; a line of half a million letters is cut to 1,000 characters.
  borya.emit('chat-message', { text: `<b>${'x'.repeat(500_000)}</b>` });
  // Two lines are the system line and the long one, so the join itself has added no line to the
  // chat.
  await waitFor(() => expect(screen.getAllByTestId('chat-line')).toHaveLength(2));
  expect(screen.getAllByTestId('chat-line')[0]).toHaveTextContent(/^Борис\d\d:\d\d<b>x+…$/);
  // The opening markup takes 3 characters, then come 996 letters and the ellipsis: 3 + 996 + 1 =
  // 1,000. The closing markup falls beyond the cut.
  expect(screen.getByText(`<b>${'x'.repeat(996)}…`)).toBeTruthy();

  fireEvent.press(screen.getByTestId('room-start'));
  await screen.findByText('Начинаем через 3...', {}, { timeout: 3000 });
  // The player must open exactly once, and the countdown must be gone from the room afterwards.
  await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1), { timeout: 5000 });
  expect(mockNavigate).toHaveBeenCalledWith('Player', expect.objectContaining({ roomCode: code, movieId: 1001, title: 'Тихая гавань' }));
  expect(screen.queryByTestId('room-countdown')).toBeNull();
});

test('a room for a movie without a poster; leaving it closes the connection and empties the holder; a stream search ending after leaving is dropped', async () => {
  // The promise's executor runs at once, so by the time the screen opens, release already resolves
  // the pending stream search. The empty function only gives the variable a value until then.
  let release: (r: object) => void = () => undefined;
  jest.mocked(getStream).mockReturnValue(new Promise((resolve) => (release = resolve)));
  jest.mocked(searchMovies).mockResolvedValue([{ ...MOVIE, poster_path: null }]);
  await openScreen();
  fireEvent.press(screen.getByTestId('together-create'));
  fireEvent.changeText(screen.getByTestId('together-search-input'), 'Тихая');
  fireEvent(screen.getByTestId('together-search-input'), 'submitEditing');
  fireEvent.press(await screen.findByTestId('together-result-1001'));
  await screen.findByTestId('room-code', {}, { timeout: 5000 });
  // A movie without a poster still has its block, with the stream status.
  expect(screen.getByTestId('room-movie')).toHaveTextContent(/Тихая гаваньЗагрузка стрима\.\.\./);
  // The socket is kept before leaving because the holder is null afterwards, and the closed
  // connection still has to be checked on the object itself.
  const socket = getWatchSocket()!;
  fireEvent.press(screen.getByTestId('room-leave'));
  expect(getWatchSocket()).toBeNull();
  expect(socket.connected).toBe(false);
  await screen.findByTestId('together-join');
  await act(async () => {
    // No stream at all: were the late end not dropped, it would say the movie is not available.
    release({});
    // Real time passes here so that an alert from the late answer would have a chance to appear
    // before the list is checked.
    await new Promise((r) => setTimeout(r, 300));
  });
  // Shows that a search had really been started; without it, the empty alert list below would
  // prove nothing.
  expect(jest.mocked(getStream)).toHaveBeenCalled();
  expect(shownAlerts).toEqual([]);
});

// The host is a raw client, so the test decides when the stream is announced. Until then the guest
// sees the loading text and has no start button.
test('a guest who learns the stream from the host reports ready and sees its own mark', async () => {
  const host = rawMember();
  const { code } = (await host.timeout(3000).emitWithAck('create-room', { name: 'Гоша', movieId: 1001, movieTitle: 'Тихая гавань' })) as { code: string };
  const ready: unknown[] = [];
  host.on('member-ready', (p: unknown) => ready.push(p));
  await openScreen();
  fireEvent.changeText(screen.getByTestId('together-code'), code);
  fireEvent.press(screen.getByTestId('together-join'));
  await screen.findByText('Загрузка стрима...', {}, { timeout: 5000 });
  expect(screen.queryByTestId('room-start')).toBeNull();
  host.emit('set-stream', { streamUrl: 'http://s/360p.mp4', quality: '360p' });
  await screen.findByText('Стрим загружен', {}, { timeout: 5000 });
  expect(screen.getByText('Ожидание хоста...')).toBeTruthy();
  // Comparing the whole array proves a single report, and the id ties it to the guest's own
  // connection.
  await waitFor(() => expect(ready).toEqual([{ memberId: getWatchSocket()!.id }]));
  await waitFor(() => expect(screen.getByTestId('room-member-ready')).toBeTruthy());
});

/**
 * "silent" takes a request and never acknowledges it, "junk" acknowledges with an answer of the
 * wrong shape, and "refused" has nothing listening on the port.
 */
type Channel = 'silent' | 'junk' | 'refused';

/** A room channel that misbehaves in one way; counts the requests it is asked. */
async function badChannel(kind: Channel): Promise<{ url: string; asked: () => number; close: () => Promise<void> }> {
  const bad = Fastify();
  let asked = 0;
  const io = new Server(bad.server, { path: '/socket.io/' });
  io.on('connection', (socket) => {
    for (const event of ['create-room', 'join-room']) {
      socket.on(event, (_: unknown, ack: (answer: unknown) => void) => {
        asked += 1;
        // Only "junk" answers. For "silent" the acknowledgement is left uncalled, so the app's own
        // time limit has to end the wait.
        if (kind === 'junk') ack({ room: 'ABCDEF', code: 42 });
      });
    }
  });
  await bad.listen({ port: 0, host: '127.0.0.1' });
  const address = bad.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  // Refused: the port is free again by the time the app knocks.
  if (kind === 'refused') await bad.close();
  // A refused channel was closed above, so its close has nothing left to do.
  return { url, asked: () => asked, close: () => (kind === 'refused' ? Promise.resolve() : bad.close()) };
}

/**
 * Runs an action up to the step that sends its request: the join button, or the choice of a movie.
 * Unlike createRoom it does not wait for a room, since none will come.
 */
async function startAction(action: 'create' | 'join'): Promise<void> {
  if (action === 'join') {
    fireEvent.changeText(screen.getByTestId('together-code'), 'ABCD');
    fireEvent.press(screen.getByTestId('together-join'));
    return;
  }
  fireEvent.press(screen.getByTestId('together-create'));
  fireEvent.changeText(screen.getByTestId('together-search-input'), 'Тихая');
  fireEvent(screen.getByTestId('together-search-input'), 'submitEditing');
  fireEvent.press(await screen.findByTestId('together-result-1001'));
}

/** The action may be started again: the join button is not disabled, the list of movies is back. */
function usableAgain(action: 'create' | 'join'): void {
  if (action === 'join') expect(screen.getByTestId('together-join').props.accessibilityState).toMatchObject({ busy: false, disabled: false });
  else expect(screen.getByTestId('together-result-1001')).toBeTruthy();
  expect(screen.queryByTestId('together-creating')).toBeNull();
}

// Two actions times three kinds of failure give six cases. Only the text for a refused connection
// differs between the actions.
describe.each<['create' | 'join', string]>([
  ['create', 'Не удалось подключиться к серверу'],
  ['join', 'Не удалось подключиться'],
])('%s against a channel that misbehaves', (action, refusedText) => {
  test.each<[Channel, string]>([
    ['silent', 'Сервер не отвечает. Попробуйте ещё раз'],
    ['junk', 'Некорректный ответ сервера'],
    ['refused', refusedText],
  ])('%s: the Russian text, a retry that runs again, and the control usable after each failure', async (kind, text) => {
    const channel = await badChannel(kind);
    setTestApiBase(channel.url);
    // The clock is faked once the server is listening but before the screen is rendered, so the
    // timers the app starts from here on are under the test's control.
    jest.useFakeTimers();
    try {
      await openScreen();
      for (let round = 1; round <= 2; round++) {
        const pressedAt = Date.now();
        // The first round presses the controls; the second uses the alert's retry button, which
        // must repeat the same request without any new input.
        if (round === 1) await startAction(action);
        else act(() => pressAlertButton('Повторить'));
        // The count must equal the round: one request per attempt. A refused channel never
        // receives one, so there is nothing to count.
        if (kind !== 'refused') await waitFor(() => expect(channel.asked()).toBe(round));
        if (kind === 'silent') {
          // Both sides of the 15 s: still waiting a millisecond before, given up at it.
          act(() => jest.advanceTimersByTime(ROOM_ANSWER_MS - 1 - (Date.now() - pressedAt)));
          // Only the alerts of earlier rounds may be there: none in round 1, one in round 2.
          expect(shownAlerts).toHaveLength(round - 1);
          if (action === 'create') expect(screen.getByText('Создание комнаты...')).toBeTruthy();
          else expect(screen.getByTestId('together-join').props.accessibilityState).toMatchObject({ busy: true });
          act(() => jest.advanceTimersByTime(1));
        }
        await waitFor(() => expect(shownAlerts).toHaveLength(round));
        expect(shownAlerts[round - 1]).toMatchObject({ title: 'Ошибка', message: text });
        expect(shownAlerts[round - 1].buttons.map((b) => b.text)).toEqual(['Отмена', 'Повторить']);
        usableAgain(action);
      }
    } finally {
      // The order matters: the screen is unmounted while the faked clock is still in place, so its
      // cleanup meets the timers it started. The shared address is then restored for the tests
      // that follow, since no hook sets it again. Being in finally, this also runs when a check
      // fails.
      screen.unmount();
      jest.useRealTimers();
      setTestApiBase(base);
      await channel.close();
    }
  });
});

test('a refusal by the service is shown as it came, with no retry', async () => {
  await openScreen();
  fireEvent.changeText(screen.getByTestId('together-code'), 'ZZZZ');
  fireEvent.press(screen.getByTestId('together-join'));
  await waitFor(() => expect(shownAlerts).toHaveLength(1), { timeout: 5000 });
  // toEqual on the whole alert rules out a retry button; OK must be the only choice.
  expect(shownAlerts[0]).toEqual({ title: 'Ошибка', message: 'Комната не найдена', buttons: [{ text: 'OK' }] });
  usableAgain('join');
});

test('after a dropped connection the screen joins the same room again: still the host, every line once', async () => {
  const code = await createRoom();
  const borya = await guest(code);
  await waitFor(() => expect(screen.getByTestId('room-member-count')).toHaveTextContent('2'));
  const socket = getWatchSocket()!;
  const firstId = socket.id;
  // The listener is attached before the connection is cut, so the reconnect can't slip past
  // unnoticed.
  const back = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // Closing the engine underneath looks to the client like a lost link, so it reconnects by
  // itself. A deliberate disconnect on the socket would not be followed by a reconnect.
  socket.io.engine.close();
  await act(() => back);
  // Each connection gets a new id, so a changed id shows that the service sees a new connection
  // which has to join the room again.
  expect(socket.id).not.toBe(firstId);
  // The start button is drawn for the host and not for a guest, so its return shows the role was
  // kept. The count of 2 shows the old connection is not left behind as a third member.
  await waitFor(() => expect(screen.getByTestId('room-start')).toHaveTextContent('Ждём участников (1/2)'), { timeout: 5000 });
  borya.emit('chat-message', { text: 'ты тут?' });
  await screen.findByText('ты тут?', {}, { timeout: 5000 });
  // Leaves time for a second copy of the line, as a listener registered twice would produce.
  await act(() => new Promise((r) => setTimeout(r, 300)));
  expect(screen.getAllByText('ты тут?')).toHaveLength(1);
  expect(screen.getByTestId('room-member-count')).toHaveTextContent('2');
  // The holder must still have the same socket object; only the connection beneath it was renewed.
  expect(getWatchSocket()).toBe(socket);
});
