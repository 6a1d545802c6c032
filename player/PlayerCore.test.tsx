/*
 * Drives whole flows through the player with a fake video, a fake store and a mocked stream
 * lookup, and checks which videos are made, where they start and what position is stored. A test
 * opens the player, reports a playing time and then makes a switch. Most cases guard one rule: a
 * time that belongs to the old video must not reach the new one or be stored under its key.
 */
import { flush, movie, openPlayer, press, report, resetPlayerHarness, series } from './testing/playerHarness';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownAlerts } from '../platform/fakes/alert';
import { deviceCalls } from '../platform/fakes/deviceLog';
import { memory } from '../platform/fakes/kv';
import { getStream, type StreamResult } from '../service/stream';
import { lastPlayer, players } from './testing/fakeVideo';

beforeEach(resetPlayerHarness);

afterEach(() => {
  jest.useRealTimers();
});

test('every video keeps playing in the background and lowers other apps instead of stopping them', async () => {
  await openPlayer(movie);
  await report(120);
  await press('player-quality');
  await press('panel-quality-1080p');
  expect(deviceCalls).toContain('audio playback');
  // Both videos are listed because the settings belong to a video, so the one made by the quality
  // change needs them again.
  expect(players.map((p) => [p.uri, p.staysActiveInBackground, p.audioMixingMode])).toEqual([
    ['http://s/m720.mp4', true, 'duckOthers'],
    ['http://s/m1080.mp4', true, 'duckOthers'],
  ]);
});

test('choosing the playing episode again starts it over from 0 in a new video', async () => {
  jest.mocked(getStream).mockResolvedValue({ ...series.streamData });
  await openPlayer(series);
  await report(600);
  await press('player-episodes');
  await press('panel-episodes-3');
  // The address is the same twice, so it is the second entry that shows a new video was made.
  expect(players.map((p) => p.uri)).toEqual(['http://s/e3.mp4', 'http://s/e3.mp4']);
  expect(lastPlayer().currentTime).toBe(0);
  expect(shownAlerts).toEqual([]);
  await waitFor(() => expect(JSON.parse(memory.get('zorv_positions') ?? '{}').tv_s1e3_22).toMatchObject({ time: 600 }));
});

test('a report of the episode left, arriving before the next one is drawn, is not taken for the next one', async () => {
  let answer: (result: StreamResult) => void = () => undefined;
  // The lookup is held open, which lets the test decide when the next episode's stream arrives.
  jest.mocked(getStream).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await openPlayer(series);
  await report(600);
  const left = lastPlayer();
  fireEvent.press(screen.getByTestId('player-next-episode'));
  await act(async () => {
    answer({ stream: 'http://s/e4.mp4', quality: '720p' });
    // The answer is taken in (microtasks), but nothing is drawn before this scope ends.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    // The old video speaks up when the answer is in but its successor is not yet drawn. Taken for
    // the new episode, 601 would be stored under the key of episode 4.
    left.playAt(601, 3600);
  });
  expect(lastPlayer().uri).toBe('http://s/e4.mp4');
  await press('player-back');
  await waitFor(() => expect(JSON.parse(memory.get('zorv_positions') ?? '{}')).toEqual({ tv_s1e3_22: expect.objectContaining({ time: 600 }) }));
  // A second look after a wait catches a write that comes later than the first check.
  await flush(100);
  expect(Object.keys(JSON.parse(memory.get('zorv_positions') ?? '{}'))).toEqual(['tv_s1e3_22']);
});

test('an episode change within the delayed seek of a voice-over change still starts the new episode at 0', async () => {
  // The address names both the episode and the voice-over, so e4-2 shows which lookup made the
  // video.
  jest.mocked(getStream).mockImplementation(async (_q, _y, _t, options) => ({
    ...series.streamData,
    stream: `http://s/e${options?.episode}-${options?.translator_id}.mp4`,
    streams: {},
    active_translator_id: options?.translator_id,
  }));
  await openPlayer(series);
  await report(600);
  await press('player-translator');
  await press('panel-translator-2');
  expect(lastPlayer().uri).toBe('http://s/e3-2.mp4');
  // The seek after a voice-over change comes 1500 ms later, so at 500 ms it is still pending. If
  // the episode change left it alive, the 3000 ms below would let it move episode 4 to 600.
  await flush(500);
  await press('player-next-episode');
  expect(lastPlayer().uri).toBe('http://s/e4-2.mp4');
  await flush(3000);
  expect(lastPlayer().currentTime).toBe(0);
});
