/*
 * Checks that a stored place survives while the offer to continue is unanswered, and what replaces
 * it once it is answered. Most tests start from openOnOffer, which plays from the beginning past a
 * periodic save with the dialog still open, then leave or press a button and read the store. While
 * the offer stands, the new position of 8 s must not overwrite the stored 92 s.
 */
import {
  flush,
  movie,
  openPlayer,
  press,
  report,
  resetPlayerHarness,
  series,
  storeWritesDone,
  tapAt,
} from './testing/playerHarness';

import { act, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { pressAlertButton, shownAlerts } from '../platform/fakes/alert';
import { memory } from '../platform/fakes/kv';
import { getStream } from '../service/stream';
import { lastPlayer, players } from './testing/fakeVideo';

// The web build saves when the browser closes the player; the phone does not.
const mockClose = { saves: false };
// A getter, so that each read sees the flag as the running test has set it.
jest.mock('./closeSave', () => ({
  get SAVES_WHEN_CLOSED() {
    return mockClose.saves;
  },
}));

/**
 * Stored for both the film and the episode, so either one opens with an offer. The small savedAt
 * would change if the record were written again, even with the same time.
 */
const STORED = { time: 92, duration: 3600, savedAt: 1 };

beforeEach(() => {
  resetPlayerHarness();
  // Some tests turn the flag on, and it would otherwise carry over to the next one.
  mockClose.saves = false;
  memory.set('zorv_positions', JSON.stringify({ movie_11: STORED, tv_s1e3_22: STORED }));
});
afterEach(() => jest.useRealTimers());

const positions = () => JSON.parse(memory.get('zorv_positions') ?? '{}') as Record<string, { time: number }>;
const history = () => JSON.parse(memory.get('zorv_history') ?? '[]') as unknown[];
const offer = () => shownAlerts.find((a) => a.title === 'Продолжить просмотр?');

/** Opens on a stored place of 92 s and lets the video run from the start past a periodic save. */
async function openOnOffer(params = movie): Promise<void> {
  await openPlayer(params);
  // 92 s is 1 min 32 s, and 92 / 3600 is about 2.6%, shown as 3%.
  expect(offer()).toMatchObject({ message: 'Вы остановились на 1:32 (3%)', closed: false });
  await report(8);
  await flush(16_000);
  // The controls hid on their own meanwhile; a tap brings them back.
  await tapAt(450);
  await flush(300);
}

/**
 * The flag in the middle is the value given to SAVES_WHEN_CLOSED. The last two rows both unmount
 * the screen and differ in that flag alone.
 */
const leaving: [string, boolean, () => Promise<void>][] = [
  ['the back control', false, () => press('player-back')],
  ['the phone back button', false, async () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
  ['the browser back button', true, async () => screen.unmount()],
  ['a route change on the phone', false, async () => screen.unmount()],
];

test.each(leaving)('leaving by %s with the offer open closes it and keeps the stored place', async (_, saves, leave) => {
  mockClose.saves = saves;
  await openOnOffer();
  await leave();
  await storeWritesDone();
  expect(offer()?.closed).toBe(true);
  expect(() => pressAlertButton('Продолжить')).toThrow('was closed');
  // Compares the whole record, savedAt included, so a rewrite would be noticed.
  expect(positions().movie_11).toEqual(STORED);
  expect(history()).toEqual([]);
});

test('a system dialog left over the closed player moves nothing and stores nothing', async () => {
  mockClose.saves = true;
  await openOnOffer();
  const video = lastPlayer();
  screen.unmount();
  // The phone's dialog cannot be taken away: its buttons must be dead once the player has gone.
  offer()
    ?.buttons.find((b) => b.text === 'Продолжить')
    ?.onPress?.();
  await storeWritesDone();
  // Pressing the button would have moved the video to 92; it stays at the 8 s last reported.
  expect(video.currentTime).toBe(8);
  expect(positions().movie_11).toEqual(STORED);
});

test('an episode change closes the offer and leaves the first episode its stored place', async () => {
  jest.mocked(getStream).mockResolvedValue({ ...series.streamData, stream: 'http://s/e4.mp4', streams: { '720p': 'http://s/e4.mp4' } });
  await openOnOffer(series);
  await press('player-next-episode');
  await flush(16_000);
  expect(offer()?.closed).toBe(true);
  expect(players.at(-1)?.uri).toBe('http://s/e4.mp4');
  expect(positions().tv_s1e3_22).toEqual(STORED);
});

// The numbers are the time reported after the button, or null for no report, and the place
// expected in the store. In the null row the last report was 8, so the stored 92 must come from
// the resume itself.
test.each([
  ['"С начала": the place reached from the start replaces it', 'С начала', 20, 20],
  ['"Продолжить", left before the video reports: the stored place stays', 'Продолжить', null, 92],
  ['"Продолжить", then watched on: the new place', 'Продолжить', 130, 130],
])('after %s', async (_, button, reached, stored) => {
  await openOnOffer();
  pressAlertButton(button);
  if (reached !== null) await report(reached);
  await press('player-back');
  // The history is written after the position: once it holds the place, both are in.
  await waitFor(() => expect(history()).toEqual([expect.objectContaining({ id: 11, progress: stored })]));
  expect(positions().movie_11).toMatchObject({ time: stored });
});

test('with no offer to make, the periodic save runs from the start', async () => {
  memory.delete('zorv_positions');
  await openPlayer(movie);
  expect(offer()).toBeUndefined();
  // The same 8 s that is held back under an open offer is stored here, because nothing was there
  // to protect.
  await report(8);
  await flush(15_000);
  await waitFor(() => expect(positions().movie_11).toMatchObject({ time: 8 }));
});
