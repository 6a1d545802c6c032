/*
 * Checks what the player stores when it is left, through its back control or by being unmounted.
 * The tests open the player with the shared harness, report playing times to it, leave, and read
 * the JSON back from the in-memory store. The writes finish some time after the player is left, so
 * the checks wait with waitFor or storeWritesDone before they count or compare anything. The last
 * group leaves while a stream lookup is still pending and answers it afterwards.
 */
import {
  flush,
  goBack,
  movie,
  openPlayer,
  premium,
  press,
  report,
  resetPlayerHarness,
  series,
  storeWrites,
  storeWritesDone,
  studio,
  tapAt,
} from './testing/playerHarness';

import { act, screen, waitFor } from '@testing-library/react-native';

import { shownAlerts } from '../platform/fakes/alert';
import { memory } from '../platform/fakes/kv';
import { getStream, type StreamResult } from '../service/stream';
import { players } from './testing/fakeVideo';
import type { PlayerRouteParams } from './routeParams';

// The web build saves when the player is closed by the browser; the phone does not need to.
const mockClose = { saves: false };
// Jest lifts this call above the imports, and the mock prefix is what lets its factory name an
// outer variable. The getter puts off reading the flag until the constant is used, so a test can
// set it after the modules have loaded.
jest.mock('./closeSave', () => ({
  get SAVES_WHEN_CLOSED() {
    return mockClose.saves;
  },
}));

beforeEach(resetPlayerHarness);
afterEach(() => jest.useRealTimers());

/**
 * A missing key reads as an empty list, so "nothing stored" can be compared with [].
 */
const history = () => JSON.parse(memory.get('zorv_history') ?? '[]') as Record<string, unknown>[];
const positions = () => JSON.parse(memory.get('zorv_positions') ?? '{}') as Record<string, { time: number }>;

type Case = {
  name: string;
  params: PlayerRouteParams;
  /** [seconds, duration] reported before leaving, with the time that passes after each. */
  played: [number, number, number][];
  /**
   * Matched with objectContaining: fields left out may hold anything, but the number and order of
   * entries must agree.
   */
  history: Record<string, unknown>[];
  /**
   * Null means the whole positions key must be absent, not merely empty.
   */
  positionKey: string | null;
};

/**
 * The waits are set around the 15 s periodic save. In the second case 15,000 ms pass after the
 * report of 20, then 46 is reported, and leaving 1 s later must turn that one entry's progress
 * into 46 instead of adding another.
 */
const cases: Case[] = [
  {
    name: 'left after 40 s, before the first periodic save',
    params: movie,
    played: [[40, 3600, 10_000]],
    history: [{ id: 11, type: 'movie', title: 'Дюна', progress: 40, duration: 3600, quality: '720p' }],
    positionKey: 'movie_11',
  },
  {
    name: 'left after the periodic save: one entry, with the place at leaving',
    params: series,
    played: [
      [20, 3000, 15_000],
      [46, 3000, 1_000],
    ],
    history: [{ id: 22, type: 'tv', title: 'Тьма S1E3', season: 1, episode: 3, progress: 46, duration: 3000 }],
    positionKey: 'tv_s1e3_22',
  },
  {
    name: 'left with no duration known: nothing stored',
    params: movie,
    played: [[40, 0, 10_000]],
    history: [],
    positionKey: null,
  },
];

test.each(cases)('$name', async ({ params, played, history: expected, positionKey }) => {
  await openPlayer(params);
  for (const [seconds, duration, wait] of played) {
    await report(seconds, duration);
    await flush(wait);
  }
  // The controls hid on their own meanwhile; a tap brings them back.
  await tapAt(450);
  // The wait lets the lone tap count as a single one; player-back cannot be pressed before the
  // controls are up.
  await flush(300);
  await press('player-back');
  const last = played[played.length - 1][0];
  // The history is written after the position: once it holds the place at leaving, both are in.
  await waitFor(() => expect(history()).toEqual(expected.map((entry) => expect.objectContaining(entry))));
  if (positionKey) expect(positions()[positionKey]).toMatchObject({ time: last });
  else expect(memory.has('zorv_positions')).toBe(false);
});

test.each([
  ['the web build saves when the browser closes the player', true, 1],
  ['the phone stores nothing beyond the periodic save', false, 0],
])('%s', async (_, saves, entries) => {
  mockClose.saves = saves;
  await openPlayer(movie);
  await report(40, 3600);
  // Five seconds stay short of the 15 s periodic save, so a write seen after this can come only
  // from the closing.
  await flush(5000);
  screen.unmount();
  // A save on closing is asked as the screen goes.
  expect(storeWrites.positions).toHaveBeenCalledTimes(entries);
  await storeWritesDone();
  expect(history()).toHaveLength(entries);
  expect(memory.has('zorv_positions')).toBe(saves);
});

test('after the exit, closing does not save a second time', async () => {
  mockClose.saves = true;
  await openPlayer(movie);
  await report(40, 3600);
  await press('player-back');
  await storeWritesDone();
  expect(history()).toHaveLength(1);
  // With the key removed, a second history write would show by bringing it back.
  memory.delete('zorv_history');
  screen.unmount();
  expect(storeWrites.positions).toHaveBeenCalledTimes(1);
  await storeWritesDone();
  expect(storeWrites.history).toHaveBeenCalledTimes(1);
  expect(memory.has('zorv_history')).toBe(false);
});

describe('leaving while a switch is looked up', () => {
  test.each<[string, string[], StreamResult]>([
    ['a voice-over answered with another premium one', ['player-translator', 'panel-translator-2'], { stream: 'http://s/p.mp4', active_translator_id: 9, translators: [premium, studio] }],
    ['a voice-over answered without a stream', ['player-translator', 'panel-translator-2'], {}],
    ['the next episode answered', ['player-next-episode'], { stream: 'http://s/e4.mp4', quality: '720p' }],
    ['the next episode answered without a stream', ['player-next-episode'], {}],
  ])('%s after the player was left: no video, no word, no place stored for it', async (_, presses, answer) => {
    // Replaced by the promise's own resolve once the lookup is made, so the test chooses when the
    // answer lands.
    let land: (result: StreamResult) => void = () => undefined;
    jest.mocked(getStream).mockImplementation(() => new Promise((resolve) => (land = resolve)));
    await openPlayer(series);
    await report(600);
    for (const id of presses) await press(id);
    expect(getStream).toHaveBeenCalledTimes(1);
    await press('player-back');
    screen.unmount();
    await storeWritesDone();
    // Leaving may store the old episode's place, so the count is taken before the late answer and
    // must not grow after it.
    const written = storeWrites.positions.mock.calls.length;
    await act(async () => land(answer));
    // Gives any delayed work started by the answer time to show itself.
    await flush(5000);
    expect(players.map((p) => p.uri)).toEqual(['http://s/e3.mp4']);
    expect(shownAlerts).toEqual([]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(storeWrites.positions).toHaveBeenCalledTimes(written);
  });
});
