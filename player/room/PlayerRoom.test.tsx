/*
 * Opens the real player against a fake room connection and checks both directions: which room
 * events move, play or pause the video, and which user actions are sent back. Each test opens the
 * player, reports a position, then delivers events with receive or presses controls, and reads the
 * fake video and the socket's sent list. Time is driven by flush, because quiet spells, chat
 * batches and heartbeats all hang on timers. The socket has to be in the shared holder before the
 * player opens, since the player takes it once at that moment.
 */
import { flush, goBack, movie, movieStream, openPlayer, press, report, resetPlayerHarness } from '../testing/playerHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { getWatchSocket, setWatchSocket, type RoomSocket } from '../../together/watchSocket';
import type { StreamingPlayerParams } from '../routeParams';
import { lastPlayer } from '../testing/fakeVideo';

/** The room connection as the player sees it: what it emits is recorded, the test delivers what arrives. */
class FakeRoomSocket {
  /**
   * Tests flip this to play a lost connection; the player's heartbeat timer reads it on each tick.
   */
  connected = true;
  closed = false;
  sent: [string, unknown][] = [];
  private listeners = new Map<string, Set<(payload: unknown) => void>>();
  /**
   * Handlers sit in a Set per event, so registering the same function twice for one event still
   * calls it once.
   */
  on(event: string, fn: (payload: unknown) => void) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(fn);
    this.listeners.set(event, set);
    return this;
  }
  off(event: string, fn: (payload: unknown) => void) {
    this.listeners.get(event)?.delete(fn);
    return this;
  }
  /**
   * Records even while connected is false, so a heartbeat absent from the list proves that the
   * player itself held it back.
   */
  emit(event: string, payload?: unknown) {
    this.sent.push([event, payload]);
    return this;
  }
  close() {
    this.closed = true;
    this.connected = false;
  }
  /**
   * Runs the handlers inside act so that the state changes they cause are applied before the
   * test's next line. An event nobody listens to does nothing.
   */
  receive(event: string, payload: unknown) {
    act(() => this.listeners.get(event)?.forEach((fn) => fn(payload)));
  }
  /**
   * Counts handlers over all events; 0 means the player never subscribed or has unsubscribed
   * everything.
   */
  listening(): number {
    let n = 0;
    this.listeners.forEach((set) => (n += set.size));
    return n;
  }
  /**
   * Payloads of one event in the order they were sent, with other events left out, so a heartbeat
   * in between does not disturb an exact comparison.
   */
  sentOf(event: string) {
    return this.sent.filter(([e]) => e === event).map(([, p]) => p);
  }
}

const roomMovie: StreamingPlayerParams = {
  streamData: { ...movieStream, url: '', is_series: false, title: 'Дюна' },
  title: 'Дюна',
  movieId: 11,
  poster: null,
  type: 'movie',
  roomCode: 'ABC123',
};

let socket: FakeRoomSocket;

// A fresh socket for each test keeps sent lists and handlers from carrying over.
beforeEach(() => {
  resetPlayerHarness();
  socket = new FakeRoomSocket();
  setWatchSocket(socket as unknown as RoomSocket);
});
// Emptying the holder keeps this test's socket from being taken by a player opened later.
afterEach(() => {
  setWatchSocket(null);
  jest.useRealTimers();
});

/**
 * Takes seconds. The report matters as much as the opening: drift is measured from the last known
 * position, and no room position is accepted while the video's length is unknown.
 */
async function openInRoom(at = 96.5): Promise<void> {
  await openPlayer(roomMovie);
  await report(at);
}

test('a heartbeat 3.5 s away moves the video; one 2.5 s away does not; bad payloads change nothing', async () => {
  await openInRoom(96.5);
  // Counts are taken after opening, so the comparison below shows only what the payloads did.
  const { plays, pauses } = lastPlayer();
  socket.receive('player-seek', { time: 'x' });
  socket.receive('player-play', null);
  socket.receive('player-pause', { time: Infinity });
  socket.receive('chat-message', { id: 'm1', text: 5 });
  expect(lastPlayer()).toMatchObject({ currentTime: 96.5, plays, pauses });
  expect(screen.queryByTestId('player-chat-badge')).toBeNull();
  // 99 - 96.5 = 2.5 s, within the 3 s limit, so the video stays where it is.
  socket.receive('sync-heartbeat', { time: 99 });
  socket.receive('sync-heartbeat', { time: 'soon' });
  socket.receive('sync-heartbeat', null);
  expect(lastPlayer().currentTime).toBe(96.5);
  // 100 - 96.5 = 3.5 s, over the limit, so the video jumps to the reported time.
  socket.receive('sync-heartbeat', { time: 100 });
  expect(lastPlayer().currentTime).toBe(100);
});

test('received play, pause and seek are applied; a user seek within a second of a received seek is applied but not sent', async () => {
  await openInRoom(10);
  const { plays, pauses } = lastPlayer();
  socket.receive('player-pause', { time: 20 });
  expect(lastPlayer()).toMatchObject({ currentTime: 20, pauses: pauses + 1 });
  socket.receive('player-play', { time: 21 });
  expect(lastPlayer()).toMatchObject({ currentTime: 21, plays: plays + 1 });
  // Past the play's own 500 ms, which would otherwise end the seek's quiet second early.
  await flush(600);
  socket.receive('player-seek', { time: 300 });
  expect(lastPlayer().currentTime).toBe(300);
  await flush(600);
  // About 600 ms into the seek's 1000 ms of quiet: the 10 s jump happens here (300 to 310) but is
  // not reported.
  await press('player-forward');
  expect(lastPlayer().currentTime).toBe(310);
  expect(socket.sentOf('player-seek')).toEqual([]);
  // 600 + 500 = 1100 ms after the received seek, so the quiet has ended and the next jump, to 320,
  // goes out.
  await flush(500);
  await press('player-forward');
  expect(socket.sentOf('player-seek')).toEqual([{ time: 320 }]);
  // The play that came from the room must not be echoed to it, or members would keep answering
  // each other.
  expect(socket.sentOf('player-play')).toEqual([]);
});

test('positions from the room stay inside the video: a seek outside it is ignored, a play or pause is clamped', async () => {
  await openInRoom(100);
  const player = lastPlayer();
  // The video is 3600 s long, so even half a second past the end is refused rather than pulled
  // back to it.
  for (const time of [1e308, 1e6, 3600.5, -1]) socket.receive('player-seek', { time });
  socket.receive('sync-heartbeat', { time: 1e308 });
  expect(player.currentTime).toBe(100);
  socket.receive('player-seek', { time: 3600 });
  expect(player.currentTime).toBe(3600);
  // A pause still has to take effect, so its position is brought to the nearest end: -4 becomes 0,
  // and 1e308 in the play below becomes 3600.
  socket.receive('player-pause', { time: -4 });
  expect(player.currentTime).toBe(0);
  socket.receive('player-play', { time: 1e308 });
  expect(player.currentTime).toBe(3600);
});

test('room chat lines are drawn in batches, cut to 1,000 characters', async () => {
  await openInRoom();
  socket.receive('chat-message', { id: 'm1', author: 'Борис', text: 'строка 1', timestamp: 1 });
  await flush(0);
  expect(screen.getByTestId('player-chat-badge')).toHaveTextContent('1');
  for (let i = 2; i <= 29; i++) socket.receive('chat-message', { id: `m${i}`, author: 'Борис', text: `строка ${i}`, timestamp: i });
  socket.receive('chat-message', { id: 'm30', author: 'Борис', text: 'я'.repeat(500_000), timestamp: 30 });
  // One redraw for the lot, a tenth of a second after the first line's.
  await flush(99);
  expect(screen.getByTestId('player-chat-badge')).toHaveTextContent('1');
  await flush(1);
  expect(screen.getByTestId('player-chat-badge')).toHaveTextContent('30');
  await press('player-chat-button');
  // 999 letters and the ellipsis make exactly 1,000 characters; the outgoing line below is cut the
  // same way.
  expect(screen.getByText(`${'я'.repeat(999)}…`)).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('player-chat-input'), 'ж'.repeat(1500));
  await press('player-chat-send');
  expect(socket.sentOf('chat-message')).toEqual([{ text: `${'ж'.repeat(999)}…` }]);
});

test('a slider release right after a room command is sent all the same', async () => {
  await openInRoom(10);
  socket.receive('player-seek', { time: 50 });
  // Slider values are milliseconds, while the room is sent seconds: 900000 goes out as 900.
  act(() => fireEvent(screen.getByTestId('player-slider'), 'slidingStart', 50000));
  act(() => fireEvent(screen.getByTestId('player-slider'), 'slidingComplete', 900000));
  expect(socket.sentOf('player-seek')).toEqual([{ time: 900 }]);
});

test('the play button reports pause and play with the position', async () => {
  await openInRoom(42);
  await press('player-play-pause');
  expect(socket.sentOf('player-pause')).toEqual([{ time: 42 }]);
  // The test delivers the video's change to paused itself, so that the second press counts as
  // play.
  await act(async () => lastPlayer().emit('playingChange', { isPlaying: false }));
  await press('player-play-pause');
  expect(socket.sentOf('player-play')).toEqual([{ time: 42 }]);
});

test('a heartbeat every 5 s while connected, none while down', async () => {
  await openInRoom(30);
  await flush(4900);
  expect(socket.sentOf('sync-heartbeat')).toEqual([]);
  await flush(100);
  expect(socket.sentOf('sync-heartbeat')).toEqual([{ time: 30, state: 'playing' }]);
  // Ticks during the break are skipped, not saved up: after reconnecting the count goes from 1 to
  // 2, not to 3.
  socket.connected = false;
  await flush(5000);
  expect(socket.sentOf('sync-heartbeat')).toHaveLength(1);
  socket.connected = true;
  await flush(5000);
  expect(socket.sentOf('sync-heartbeat')).toHaveLength(2);
});

test('51 messages keep the last 50 and the badge shows 50; sending relies on the echo', async () => {
  await openInRoom();
  for (let i = 1; i <= 51; i++) socket.receive('chat-message', { id: `m${i}`, author: 'Борис', text: `строка ${i}`, timestamp: i });
  await flush(100);
  expect(screen.getByTestId('player-chat-badge')).toHaveTextContent('50');
  await press('player-chat-button');
  expect(screen.queryByText('строка 1')).toBeNull();
  fireEvent.changeText(screen.getByTestId('player-chat-input'), '  привет  ');
  await press('player-chat-send');
  expect(socket.sentOf('chat-message')).toEqual([{ text: 'привет' }]);
  expect(screen.getByTestId('player-chat-input').props.value).toBe('');
  // The sent line is not added locally; it would appear only when the room sends it back, which
  // keeps it from showing twice.
  expect(screen.queryByText('привет')).toBeNull();
});

test('leaving the player leaves the room: leave-room, close, the holder emptied', async () => {
  await openInRoom();
  await press('player-back');
  // Exactly one leave-room, although both the back button and the closing of the player can lead
  // to leaving.
  expect(socket.sentOf('leave-room')).toHaveLength(1);
  expect(socket.closed).toBe(true);
  expect(getWatchSocket()).toBeNull();
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('a player without a room code takes no connection, sends and hears nothing and shows no chat', async () => {
  await openPlayer(movie);
  await report(20);
  expect(socket.listening()).toBe(0);
  await press('player-play-pause');
  await press('player-forward');
  await press('player-back');
  // Two full heartbeat periods, long enough for a wrongly started timer to show up in the sent
  // list.
  await flush(10_000);
  expect(socket.sent).toEqual([]);
  expect(socket.closed).toBe(false);
  expect(screen.queryByTestId('player-chat-button')).toBeNull();
});
