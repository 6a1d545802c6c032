/**
 * The player screen under test: device, store, alert, video and service fakes, and user actions.
 * Import it before anything else in a test file; its mocks then apply to every later import.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import * as libraryStore from '../../library/store';
import { resetAlerts } from '../../platform/fakes/alert';
import { resetDevice } from '../../platform/fakes/deviceLog';
import { kvBusy, kvIdle, resetKv } from '../../platform/fakes/kv';
import type { Episode } from '../../service/catalogTypes';
import { getStream, type StreamResult } from '../../service/stream';
import { getSeasonEpisodes } from '../../service/tmdb';
import { queryWrapper } from '../../testing/queryWrapper';
import { PlayerScreen } from '../PlayerScreen';
import type { PlayerRouteParams, StreamingPlayerParams } from '../routeParams';
import { getSkipSegments, NO_SEGMENTS } from '../segments';
import { lastPlayer, players } from './fakeVideo';
import { spiedCallsSettled } from '../../testing/spiedCallsSettled';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must load the fakes lazily */
jest.mock('expo-video', () => require('./fakeVideo'));
// The library ships its jest mock as a default export, so the factory has to unwrap it.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The fakes for the key-value store, alerts and device calls hold state between tests, which is
// why resetPlayerHarness clears them.
jest.mock('../../platform/kv', () => require('../../platform/fakes/kv'));
jest.mock('../../platform/alert', () => require('../../platform/fakes/alert'));
jest.mock('../../platform/orientation', () => require('../../platform/fakes/orientation'));
jest.mock('../../platform/systemBars', () => require('../../platform/fakes/systemBars'));
jest.mock('../../platform/keepAwake', () => require('../../platform/fakes/keepAwake'));
jest.mock('../../platform/brightness', () => require('../../platform/fakes/brightness'));
jest.mock('../../platform/audioMode', () => require('../../platform/fakes/audioMode'));
jest.mock('../../platform/pip', () => require('../../platform/fakes/pip'));
jest.mock('../../platform/haptics', () => require('../../platform/fakes/haptics'));
// The factory replaces the whole module, so any other runtime export of it is undefined here.
// Types are unaffected, since they are erased.
jest.mock('../../service/stream', () => ({ getStream: jest.fn() }));
jest.mock('../../service/tmdb', () => ({ getSeasonEpisodes: jest.fn() }));
/* eslint-enable @typescript-eslint/no-require-imports */
// The segments client has its own tests against a real server.
jest.mock('../segments', () => ({ ...jest.requireActual('../segments'), getSkipSegments: jest.fn() }));

/**
 * The ids matter: active_translator_id and initialTranslatorId below refer to this entry by its
 * number 1.
 */
export const dub = { id: 1, name: 'Дубляж' };
export const studio = { id: 2, name: 'Студия' };
export const premium = { id: 9, name: 'Премиум', is_premium: true };

/**
 * The default link equals the 720p entry, so the starting quality and the fallback lead to the
 * same address.
 */
export const movieStream: StreamResult = {
  stream: 'http://s/m720.mp4',
  quality: '720p',
  qualities: ['480p', '720p', '1080p'],
  streams: { '480p': 'http://s/m480.mp4', '720p': 'http://s/m720.mp4', '1080p': 'http://s/m1080.mp4' },
  translators: [dub, studio],
  active_translator_id: 1,
};

export const movie: PlayerRouteParams = {
  streamData: movieStream,
  title: 'Дюна',
  movieId: 11,
  poster: '/d.jpg',
  type: 'movie',
  searchTitle: 'Дюна',
  year: '2021',
};

/**
 * Only 720p has a link here, although the spread keeps 480p and 1080p in the quality list.
 * Choosing 1080p therefore makes sourceLink fall back to the default e3 link.
 */
export const series: StreamingPlayerParams = {
  streamData: { ...movieStream, stream: 'http://s/e3.mp4', streams: { '720p': 'http://s/e3.mp4' } },
  title: 'Тьма S1E3',
  movieId: 22,
  type: 'tv',
  season: 1,
  episode: 3,
  searchTitle: 'Тьма',
  year: '2017',
  totalSeasons: 2,
  baseTitle: 'Тьма',
  initialTranslatorId: 1,
};

/**
 * The series fixture starts at episode 3 of these four, so one later episode and two earlier ones
 * exist.
 */
export const episodes: Episode[] = [1, 2, 3, 4].map((n) => ({ episode_number: n, name: `Серия ${n}`, air_date: '2017-12-01' }));

export const goBack = jest.fn();

export function setWindowWidth(width: number): void {
  // The height follows the width to keep a landscape shape: 900 gives 405.
  Dimensions.set({ window: { width, height: Math.round(width * 0.45), scale: 1, fontScale: 1 } });
}

/** The player's writes of a place and of a history entry, seen as they are asked (they still run). */
export const storeWrites = {
  positions: jest.spyOn(libraryStore, 'savePosition'),
  history: jest.spyOn(libraryStore, 'addToHistory'),
};

/** Waits until every place and history write asked so far has finished, also those asked meanwhile. */
export function storeWritesDone(): Promise<void> {
  return spiedCallsSettled(storeWrites.positions, storeWrites.history);
}

export function resetPlayerHarness(): void {
  jest.useFakeTimers();
  storeWrites.positions.mockClear();
  storeWrites.history.mockClear();
  players.length = 0;
  resetKv();
  resetAlerts();
  resetDevice();
  goBack.mockClear();
  jest.mocked(getStream).mockReset();
  jest.mocked(getSeasonEpisodes).mockReset().mockResolvedValue(episodes);
  jest.mocked(getSkipSegments).mockReset().mockResolvedValue(NO_SEGMENTS);
  setWindowWidth(900);
}

// Taken at load, before any test fakes the timers: a round of the loop lets the real ones run.
const realSetImmediate = setImmediate;

export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // Let the chains of the key-value fake's own ticks finish: rounds go on until 20 in a row find
  // none pending, however late a loaded machine runs them (bounded, so a store that never rests
  // fails the test instead of hanging it).
  for (let round = 0, quiet = 0; quiet < 20 && round < 5_000; round++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
      await new Promise((resolve) => realSetImmediate(resolve));
    });
    if (!kvBusy()) quiet++;
    else {
      quiet = 0;
      await act(() => kvIdle());
    }
  }
}

/** Opens the player on a fresh query cache, or on one the test filled (what another screen read). */
export async function openPlayer(params: PlayerRouteParams, cache?: QueryClient): Promise<void> {
  // The navigation object has only goBack; calling any other navigation method from the screen
  // would throw.
  render(<PlayerScreen route={{ key: 'p', name: 'Player', params }} navigation={{ goBack } as never} />, {
    wrapper: queryWrapper(cache),
  });
  // Lets the effects of mounting and the mocked answers settle before the test looks at the
  // screen.
  await flush();
}

/** The current video reports that it plays at `seconds` of `duration`. */
export async function report(seconds: number, duration = 3600): Promise<void> {
  // playAt emits ready, playing and time events in that order, and act applies the state updates
  // they cause. It throws if no video player was created yet.
  await act(async () => lastPlayer().playAt(seconds, duration));
}

/**
 * Throws when the control is not on screen, so a press also asserts that it is there.
 */
export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

/**
 * All three events carry the same x and no movement, which makes this a tap at that horizontal
 * place.
 */
export async function tapAt(x: number): Promise<void> {
  act(() =>
    fireGestureHandler(getByGestureTestId('player-tap'), [{ state: State.BEGAN, x }, { state: State.ACTIVE, x }, { state: State.END, x }]),
  );
  await flush();
}

/**
 * translationY is the distance from the start of the gesture, so a negative dy is an upward swipe.
 * The first active event at 0 lets the handler begin before any movement arrives. Unlike tapAt
 * this does not flush, so timers the swipe starts wait until the test advances them.
 */
export function swipe(x: number, dy: number): void {
  act(() =>
    fireGestureHandler(getByGestureTestId('player-swipe'), [
      { state: State.BEGAN, x, translationY: 0 },
      { state: State.ACTIVE, x, translationY: 0 },
      { state: State.ACTIVE, x, translationY: dy },
      { state: State.END, x, translationY: dy },
    ]),
  );
}
