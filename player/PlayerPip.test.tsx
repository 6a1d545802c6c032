/*
 * Checks how the player drives picture-in-picture and the now-playing notification through the
 * fake video player and the fake device. The tests open the player, report time or emit playing
 * changes, and then read the flags and counters the fake player keeps. Automatic entry follows
 * whether the video is playing, while the notification lasts until the player closes or another
 * video replaces it.
 */
import { flush, movie, openPlayer, press, report, resetPlayerHarness, series } from './testing/playerHarness';

import { act, screen } from '@testing-library/react-native';

import { deviceCalls } from '../platform/fakes/deviceLog';
import type { PlayerRouteParams } from './routeParams';
import { lastPlayer, pipDevice } from './testing/fakeVideo';

// The fake device is one shared object that tests alter in place, so support and refusal are set
// again for each test.
beforeEach(() => {
  resetPlayerHarness();
  Object.assign(pipDevice, { supported: true, refuses: false });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Has a file and no stream data, so the series name has to come from the title with its S1E3 mark
 * removed.
 */
const downloadedEpisode: PlayerRouteParams = { offlineUri: 'file:///dl/e3.mp4', tmdbId: 22, type: 'tv', title: 'Тьма S1E3', season: 1, episode: 3 };

// The expected objects go through toStrictEqual, which also rejects a key set to undefined: an
// absent poster must be left out of the metadata altogether.
test.each<[string, PlayerRouteParams, object]>([
  ['a movie: its title and poster', movie, { title: 'Дюна', artwork: expect.stringMatching(/\/tmdb-img\/w342\/d\.jpg$/) }],
  ['an episode: the series, then the episode', series, { title: 'Тьма', artist: 'Сезон 1, серия 3' }],
  ['a downloaded episode: the mark taken off its title, no poster', downloadedEpisode, { title: 'Тьма', artist: 'Сезон 1, серия 3' }],
])('the notification shows %s', async (_, params, shown) => {
  await openPlayer(params);
  expect(lastPlayer().showNowPlayingNotification).toBe(true);
  expect(lastPlayer().metadata).toStrictEqual(shown);
});

test('playing enters picture-in-picture on leaving the app, pausing does not; the notification stays until close', async () => {
  await openPlayer(movie);
  const player = lastPlayer();
  expect(player.view).toEqual({ allowsPictureInPicture: true, startsPictureInPictureAutomatically: false });
  // Until a time is reported the window is allowed but does not start by itself; this report turns
  // the automatic start on.
  await report(30);
  expect(player.view.startsPictureInPictureAutomatically).toBe(true);
  await act(async () => player.emit('playingChange', { isPlaying: false }));
  expect(player.view.startsPictureInPictureAutomatically).toBe(false);
  expect(player.showNowPlayingNotification).toBe(true);
  await act(async () => player.emit('playingChange', { isPlaying: true }));
  expect(player.view.startsPictureInPictureAutomatically).toBe(true);
  // One entry for each change of state, with no repeats.
  expect(deviceCalls.filter((c) => c.startsWith('pip'))).toEqual(['pip true', 'pip false', 'pip true']);

  // The count is taken first, so the check below measures just the pause made by closing.
  const pauses = player.pauses;
  screen.unmount();
  expect(player.showNowPlayingNotification).toBe(false);
  expect(player.pauses).toBe(pauses + 1);
  // The window was never opened here, so there is nothing to stop; the next test covers an open
  // one.
  expect(player.pipStops).toBe(0);
  expect(deviceCalls.filter((c) => c.startsWith('pip')).at(-1)).toBe('pip false');
});

test('a player closed while in its window takes the window away, and pauses', async () => {
  await openPlayer(series);
  await report(30);
  await press('player-pip');
  const player = lastPlayer();
  expect(player.pipStarts).toBe(1);
  screen.unmount();
  await flush();
  expect([player.pipStops, player.pauses, player.showNowPlayingNotification]).toEqual([1, 1, false]);
});

test('a switched video takes over the notification and the button; the one it replaced shows nothing more', async () => {
  await openPlayer(movie);
  await report(30);
  const first = lastPlayer();
  await press('player-quality');
  await press('panel-quality-1080p');
  const second = lastPlayer();
  expect(second).not.toBe(first);
  // The replaced player must give up its notification, or two would be shown for one film.
  expect([first.showNowPlayingNotification, second.showNowPlayingNotification]).toEqual([false, true]);
  expect(second.metadata).toEqual(first.metadata);

  await press('player-pip');
  await flush();
  expect([first.pipStarts, second.pipStarts]).toEqual([0, 1]);
});

test('the top bar offers the window only where the device has it, and not while locked; a refusal leaves the player as it was', async () => {
  pipDevice.supported = false;
  await openPlayer(movie);
  expect(screen.queryByTestId('player-pip')).toBeNull();
  screen.unmount();

  pipDevice.supported = true;
  await openPlayer(movie);
  expect(screen.getByLabelText('Картинка в картинке')).toBeTruthy();
  await press('player-lock');
  expect(screen.queryByTestId('player-pip')).toBeNull();
  // A second press on the lock unlocks, which brings the window button back for the steps below.
  await press('player-lock');

  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  pipDevice.refuses = true;
  await press('player-pip');
  expect(log).toHaveBeenCalledWith('Picture-in-picture refused:', 'no picture yet');
  pipDevice.refuses = false;
  await press('player-pip');
  // The refused attempt is not counted as a start, and the button still works after it.
  expect(lastPlayer().pipStarts).toBe(1);
  expect(screen.getByTestId('player-screen')).toBeTruthy();
  log.mockRestore();
});
