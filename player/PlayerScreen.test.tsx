/*
 * Drives the whole player screen through the harness: opening and leaving, switches of quality,
 * voice-over and episode, and the touch controls. A test presses controls or sends gestures,
 * reports times as the video would, and moves the clock with flush to land just before and just
 * after a delay. Results are read from the fake players, the device log, the shown alerts and the
 * in-memory store. A switch of source creates a new fake player, so lastPlayer() has to be read
 * again after one, and a reference kept from before still points to the old video.
 */
import {
  dub,
  episodes,
  flush,
  goBack,
  movie,
  movieStream,
  openPlayer,
  premium,
  press,
  report,
  resetPlayerHarness,
  series,
  setWindowWidth,
  studio,
  swipe,
  tapAt,
} from './testing/playerHarness';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { seasonEpisodesQuery } from '../detail/useSeasonEpisodes';
import { pressAlertButton, shownAlerts } from '../platform/fakes/alert';
import { deviceCalls, deviceState } from '../platform/fakes/deviceLog';
import { memory } from '../platform/fakes/kv';
import { onPushWanted } from '../library/changes';
import type { Episode } from '../service/catalogTypes';
import { getStream } from '../service/stream';
import { makeTestQueryClient } from '../testing/queryWrapper';
import { getSeasonEpisodes } from '../service/tmdb';
import { lastPlayer, players } from './testing/fakeVideo';

// Leaving asks the account for a push through the library.
const pushes = jest.fn();
// Registered once for the whole run of these tests, not before each one.
onPushWanted(pushes);

beforeEach(resetPlayerHarness);

afterEach(() => {
  jest.useRealTimers();
});

describe('opening, resume and leaving', () => {
  test('offers to continue and moves to the stored time', async () => {
    // The key is the type and the id, here movie and 11. The stored 600 of 3600 s gives 10:00 and
    // 16.7%, shown as 17%.
    memory.set('zorv_positions', JSON.stringify({ movie_11: { time: 600, duration: 3600, savedAt: 1 } }));
    await openPlayer(movie);
    expect(shownAlerts[0]).toMatchObject({ title: 'Продолжить просмотр?', message: 'Вы остановились на 10:00 (17%)' });
    pressAlertButton('Продолжить');
    expect(lastPlayer().currentTime).toBe(600);
    // Looks for these entries in any order and lets others stand beside them.
    expect(deviceCalls).toEqual(expect.arrayContaining(['audio playback', 'orientation landscape', 'bars hidden', 'awake on']));
  });

  test('saves every 15 s, and leaving saves, pushes and goes back', async () => {
    await openPlayer(movie);
    await report(42);
    await flush(15000);
    await waitFor(() => expect(memory.has('zorv_history')).toBe(true));
    expect(JSON.parse(memory.get('zorv_history') ?? '[]')[0]).toMatchObject({ id: 11, progress: 42, quality: '720p' });
    await report(50);
    await tapAt(450);
    await flush(300);
    await press('player-back');
    // A second press while the player is already leaving must not go back twice, which would also
    // close the screen beneath.
    await press('player-back');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(pushes).toHaveBeenCalled();
    // The place at leaving, 50, has replaced the 42 written by the periodic save.
    await waitFor(() => expect(JSON.parse(memory.get('zorv_positions') ?? '{}').movie_11).toMatchObject({ time: 50, duration: 3600 }));
  });

  test('leaving right after a seek stores where the seek went', async () => {
    await openPlayer(movie);
    await report(100);
    // No report follows the seek, so the stored 110 has to come from the seek target, 100 + 10,
    // and not from the last reported time.
    await press('player-forward');
    await press('player-back');
    await waitFor(() => expect(JSON.parse(memory.get('zorv_positions') ?? '{}').movie_11).toMatchObject({ time: 110 }));
  });

  test('closing undoes the device setup and stops listening to the video', async () => {
    await openPlayer(movie);
    const player = lastPlayer();
    screen.unmount();
    expect(player.listenerCount()).toBe(0);
    expect(deviceCalls).toEqual(expect.arrayContaining(['orientation portrait', 'bars shown', 'awake off', 'audio reset', 'pip false']));
  });

  test('a video error logs and shows the error panel; "Повторить" loads again and returns to the failed place', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openPlayer(movie);
    await report(95);
    // The video fails at 95 s, and this is the place the retry has to return to.
    await act(async () => lastPlayer().emit('statusChange', { status: 'error', error: { message: 'decode' } }));
    expect(log).toHaveBeenCalledWith('Video error:', 'decode');
    expect(screen.getByText('Ошибка загрузки видео')).toBeTruthy();
    expect(screen.queryByTestId('player-loading')).toBeNull();
    // Counted before the retry, to show that it creates exactly one more player and, below, that
    // it loads the same address.
    const created = players.length;
    await press('player-retry');
    expect(screen.queryByText('Ошибка загрузки видео')).toBeNull();
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    expect(players.length).toBe(created + 1);
    expect(lastPlayer().uri).toBe(players[created - 1].uri);
    // Stopping at 999 ms and then adding 1 pins the delay at 1000 ms: the new video is not moved
    // earlier.
    await flush(999);
    expect(lastPlayer().currentTime).not.toBe(95);
    await flush(1);
    expect(lastPlayer().currentTime).toBe(95);
    log.mockRestore();
  });
});

describe('switches', () => {
  test('quality: a new video, set 1000 ms later to the position at the moment of the change', async () => {
    await openPlayer(movie);
    await report(120);
    await press('player-quality');
    await press('panel-quality-1080p');
    expect(lastPlayer().uri).toBe('http://s/m1080.mp4');
    expect(screen.queryByTestId('panel-quality')).toBeNull();
    // The new video reports its own early time before the delay is over. That 0.5 must not replace
    // the 120 remembered at the moment of the change.
    await report(0.5);
    await flush(999);
    expect(lastPlayer().currentTime).toBe(0.5);
    await flush(1);
    expect(lastPlayer().currentTime).toBe(120);
  });

  test('quality: a label listed without a link is dimmed and cannot be chosen', async () => {
    const noLink = { ...movieStream, streams: { '480p': 'http://s/m480.mp4', '720p': 'http://s/m720.mp4', '1080p': '' } };
    await openPlayer({ ...movie, streamData: noLink });
    await press('player-quality');
    expect(screen.getByTestId('panel-quality-1080p')).toBeDisabled();
    expect(screen.getByTestId('panel-quality-1080p')).toHaveTextContent('1080p нет в этой озвучке');
    expect(screen.getByTestId('panel-quality-720p')).toBeEnabled();
    // The exact match matters: the tick must stand on the playing quality, and the next label must
    // have neither a tick nor the note about a missing link.
    expect(screen.getByTestId('panel-quality-720p')).toHaveTextContent('✓ 720p', { exact: true });
    expect(screen.getByTestId('panel-quality-480p')).toHaveTextContent('480p', { exact: true });
    await press('panel-quality-1080p');
    // Still one player, so pressing the dimmed label did not reload the video.
    expect(players).toHaveLength(1);
    expect(screen.getByTestId('player-quality')).toHaveTextContent('720p');
    await press('panel-quality-480p');
    expect(lastPlayer().uri).toBe('http://s/m480.mp4');
  });

  test('an open panel puts the centre buttons aside, and they come back when it closes', async () => {
    await openPlayer(movie);
    const centre = ['player-rewind', 'player-play-pause', 'player-forward'];
    await press('player-speed');
    for (const id of centre) expect(screen.queryByTestId(id)).toBeNull();
    // Pressing the same button again closes its panel; further down, choosing a quality closes the
    // panel as well.
    await press('player-speed');
    for (const id of centre) expect(screen.getByTestId(id)).toBeOnTheScreen();
    await press('player-quality');
    expect(screen.queryByTestId('player-forward')).toBeNull();
    await press('panel-quality-1080p');
    expect(screen.getByTestId('player-forward')).toBeOnTheScreen();
  });

  test('voice-over: keeps 1.5x and the position, remembers the choice', async () => {
    jest.mocked(getStream).mockResolvedValue({ ...movieStream, stream: 'http://s/st.mp4', streams: {}, active_translator_id: 2 });
    await openPlayer(movie);
    await report(300);
    await press('player-speed');
    await press('panel-speed-1.5');
    await press('player-translator');
    await press('panel-translator-2');
    // The lookup takes the title, year and type, and a film passes season and episode as
    // undefined.
    expect(getStream).toHaveBeenCalledWith('Дюна', '2021', 'movie', { translator_id: 2, season: undefined, episode: undefined });
    const fresh = lastPlayer();
    expect(fresh.uri).toBe('http://s/st.mp4');
    // The new player starts out with the chosen speed, which is not reset to normal by the switch.
    expect(fresh.playbackRate).toBe(1.5);
    expect(fresh.preservesPitch).toBe(true);
    await report(0.4);
    // The move to the old position comes 1500 ms after a voice-over switch (1400 + 100 here),
    // against 1000 ms for a quality switch.
    await flush(1400);
    expect(fresh.currentTime).toBe(0.4);
    await flush(100);
    expect(fresh.currentTime).toBe(300);
    expect(screen.getByTestId('player-translator')).toHaveTextContent('Студия');
    // The choice is kept per title, under its type and id.
    expect(JSON.parse(memory.get('last-tr-movie-11') ?? 'null')).toEqual({ id: 2, name: 'Студия' });
  });

  test('voice-over refused for a premium one: same video, new list, panel open again', async () => {
    // Translator 2 is asked for, but the answer names 9, the premium one. Although it carries a
    // stream, that stream must not be played; its list of translators is still taken over.
    jest.mocked(getStream).mockResolvedValue({ stream: 'http://s/p.mp4', active_translator_id: 9, translators: [premium, dub, studio] });
    await openPlayer(movie);
    const playing = lastPlayer();
    await press('player-translator');
    await press('panel-translator-2');
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Озвучка недоступна' });
    expect(lastPlayer()).toBe(playing);
    expect(screen.getByTestId('panel-translator-9')).toHaveTextContent('🔒 Премиум');
  });

  // The answers are functions, so the rejected promise is made when the lookup runs. One made
  // while the table is built would be a rejection nobody handles yet.
  test.each([
    ['a failed lookup', () => Promise.reject(new Error('Stream 500')), 'Не удалось переключить озвучку'],
    ['an answer without a stream', () => Promise.resolve({}), 'Озвучка недоступна'],
  ])('voice-over: %s alerts and the video keeps playing', async (_name, answer, message) => {
    jest.mocked(getStream).mockImplementation(answer);
    await openPlayer(movie);
    const playing = lastPlayer();
    await press('player-translator');
    await press('panel-translator-2');
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Ошибка', message });
    expect(lastPlayer()).toBe(playing);
    expect(screen.queryByText('Загрузка озвучки...')).toBeNull();
  });

  test('next episode: stores the old one under its key, starts at 0, rebuilds the title', async () => {
    jest.mocked(getStream).mockResolvedValue({ ...movieStream, stream: 'http://s/e4.mp4', streams: {} });
    await openPlayer(series);
    await report(600);
    await press('player-next-episode');
    expect(getStream).toHaveBeenCalledWith('Тьма', '2017', 'tv', { season: 1, episode: 4, translator_id: 1 });
    // The 600 s belong to episode 3, so they go under its key even though the title and the video
    // already move on to episode 4.
    await waitFor(() => expect(JSON.parse(memory.get('zorv_positions') ?? '{}').tv_s1e3_22).toMatchObject({ time: 600 }));
    expect(screen.getByTestId('player-title')).toHaveTextContent('Тьма S1E4');
    expect(lastPlayer().uri).toBe('http://s/e4.mp4');
    // Longer than the 1000 and 1500 ms delays of the other switches, so a position carried over by
    // mistake would have been applied by now.
    await flush(3000);
    expect(lastPlayer().currentTime).toBe(0);
  });

  test('across seasons: the late episode list of the season left behind is dropped', async () => {
    let answerSeason1: (list: Episode[]) => void = () => undefined;
    // Season 1 stays unanswered until the test resolves it, while another season answers at once
    // with two episodes.
    jest.mocked(getSeasonEpisodes).mockImplementation((_id, season) =>
      season === 1 ? new Promise((resolve) => (answerSeason1 = resolve)) : Promise.resolve(episodes.slice(0, 2)),
    );
    jest.mocked(getStream).mockResolvedValue({ ...movieStream, stream: 'http://s/s2e1.mp4', streams: {} });
    // Starting on episode 4 makes the next one the first of season 2.
    await openPlayer({ ...series, episode: 4, title: 'Тьма S1E4' });
    await press('player-next-episode');
    expect(getStream).toHaveBeenCalledWith('Тьма', '2017', 'tv', { season: 2, episode: 1, translator_id: 1 });
    // The old season's answer arrives after the move to season 2 and must not overwrite the new
    // list.
    await act(async () => answerSeason1(episodes));
    await press('player-episodes');
    expect(screen.getByText('СЕЗОН 2 — СЕРИИ')).toBeTruthy();
    // Episode 3 exists just in the late season 1 list, since season 2 was given two, so its
    // absence shows that the late list was dropped.
    expect(screen.queryByTestId('panel-episodes-3')).toBeNull();
    expect(screen.getByTestId('panel-episodes-1')).toHaveTextContent('✓ E1 · Серия 1');
  });

  test('a season the title page read shows in the episode panel at once, and the player still asks', async () => {
    const cache = makeTestQueryClient();
    cache.setQueryData(seasonEpisodesQuery(22, 1).queryKey, episodes.slice(0, 3));
    // This request never settles, so whatever the panel shows must come from the query cache
    // filled above.
    jest.mocked(getSeasonEpisodes).mockReturnValue(new Promise(() => undefined));
    await openPlayer(series, cache);
    await press('player-episodes');
    // The cache holds three episodes, so a fourth would mean the list came from somewhere else.
    expect(screen.queryByTestId('panel-episodes-4')).toBeNull();
    expect(screen.getByTestId('panel-episodes-3')).toHaveTextContent('✓ E3 · Серия 3');
    expect(getSeasonEpisodes).toHaveBeenCalledWith(22, 1);
  });

  test('a downloaded episode cannot switch', async () => {
    await openPlayer({ offlineUri: 'file:///e3.mp4', tmdbId: 22, type: 'tv', title: 'Тьма S1E3', season: 1, episode: 3 });
    await press('player-next-episode');
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Ошибка', message: 'Не хватает данных для переключения серии. Перезайдите в фильм.' });
    // The switch is turned down before a lookup is made.
    expect(getStream).not.toHaveBeenCalled();
  });
});

describe('controls', () => {
  test('two taps 200 ms and 30 units apart on the right seek +10 s without toggling; 400 ms apart toggle twice', async () => {
    await openPlayer(movie);
    await report(60);
    await tapAt(700);
    // 200 ms is near enough for the two taps to make a pair: 60 + 10 gives 70, and the overlay is
    // still there after the pause that follows.
    await flush(200);
    await tapAt(730);
    expect(lastPlayer().currentTime).toBe(70);
    expect(screen.getByTestId('seek-mark-right')).toBeTruthy();
    await flush(400);
    expect(screen.getByTestId('player-overlay')).toBeTruthy();
    await tapAt(700);
    // Waiting 400 ms after each tap keeps the taps from pairing, so the first hides the overlay
    // and the second brings it back.
    await flush(400);
    expect(screen.queryByTestId('player-overlay')).toBeNull();
    await tapAt(700);
    await flush(400);
    expect(screen.getByTestId('player-overlay')).toBeTruthy();
    expect(lastPlayer().currentTime).toBe(70);
  });

  test('a double tap near either end stops at the end', async () => {
    await openPlayer(movie);
    // The second number is the duration. Going back from 5 would give -5 and stops at 0; going
    // forward from 595 would give 605 and stops at 600.
    await report(5, 600);
    await tapAt(100);
    await tapAt(110);
    expect(lastPlayer().currentTime).toBe(0);
    await report(595, 600);
    // Separates the two pairs, so the first tap on the right is not joined to the taps before it.
    await flush(300);
    await tapAt(800);
    await tapAt(810);
    expect(lastPlayer().currentTime).toBe(600);
  });

  test('a swipe of 125 up on the left from 0.2 sets 0.7 and shows 70%', async () => {
    deviceState.brightness = 0.2;
    await openPlayer(movie);
    // Up is a negative distance, and 250 units cover the full range: 125 / 250 adds 0.5 to 0.2. On
    // the right half, 250 down takes the volume all the way to 0.
    swipe(100, -125);
    expect(deviceCalls).toContain('brightness 0.7');
    expect(screen.getByTestId('hud-brightness')).toHaveTextContent(/70%/);
    swipe(800, 250);
    expect(lastPlayer().volume).toBe(0);
  });

  test('a swipe that drifts over the middle goes on from the other level as it is now', async () => {
    await openPlayer(movie);
    // 200 down on the right takes 0.8 off the full volume and leaves 0.2.
    swipe(800, 200);
    expect(lastPlayer().volume).toBeCloseTo(0.2);
    act(() =>
      fireGestureHandler(getByGestureTestId('player-swipe'), [
        { state: State.BEGAN, x: 440, translationY: 0 },
        { state: State.ACTIVE, x: 440, translationY: 0 },
        { state: State.ACTIVE, x: 460, translationY: -25 },
        { state: State.END, x: 460, translationY: -25 },
      ]),
    );
    expect(lastPlayer().volume).toBeCloseTo(0.3);
    // The pattern wants no other digit before 30%, so a label such as 130% would fail.
    expect(screen.getByTestId('hud-volume')).toHaveTextContent(/(^|\D)30%$/);
  });

  test('lock: no taps, no swipes, only the lock button', async () => {
    await openPlayer(movie);
    await report(60);
    await press('player-lock');
    expect(screen.queryByTestId('player-back')).toBeNull();
    expect(screen.queryByTestId('player-play-pause')).toBeNull();
    swipe(100, -125);
    await tapAt(700);
    await tapAt(710);
    // Past the 5 s after which the overlay normally hides, yet the lock button must stay or the
    // screen could not be unlocked.
    await flush(6000);
    expect(deviceCalls.filter((c) => c.startsWith('brightness'))).toEqual([]);
    expect(lastPlayer().currentTime).toBe(60);
    expect(screen.getByTestId('player-lock')).toBeTruthy();
  });

  test('unlocking starts the 5 s hiding timer afresh', async () => {
    await openPlayer(movie);
    await flush(4000);
    await press('player-lock');
    // Together with the 4 s before the lock this makes 7 s, so a timer that had kept running would
    // already have hidden the controls.
    await flush(3000);
    await press('player-lock');
    expect(screen.getByTestId('player-back')).toBeTruthy();
    await flush(4999);
    expect(screen.getByTestId('player-overlay')).toBeTruthy();
    await flush(1);
    expect(screen.queryByTestId('player-overlay')).toBeNull();
  });

  test('speed: set at once and again 150 ms later, and again at once and 400 ms later on a new video', async () => {
    await openPlayer(movie);
    await report(30);
    await press('player-speed');
    await press('panel-speed-1.5');
    expect(screen.queryByTestId('panel-speed')).toBeNull();
    expect(screen.getByTestId('player-speed')).toHaveTextContent('1.5x');
    const first = lastPlayer();
    expect(first).toMatchObject({ playbackRate: 1.5, preservesPitch: true });
    // A player that has not taken the rate yet.
    first.playbackRate = 1;
    // The rate was knocked back to 1 above, so finding 1.5 here proves the second setting at 150
    // ms.
    await flush(150);
    expect(first.playbackRate).toBe(1.5);
    await press('player-quality');
    await press('panel-quality-1080p');
    const fresh = lastPlayer();
    expect(fresh).not.toBe(first);
    fresh.playbackRate = 1;
    // On a new video the rate is set when it becomes ready. Resetting it to 1 once more then shows
    // the repeat, which comes at 400 ms and not at 399.
    await act(async () => fresh.emit('statusChange', { status: 'readyToPlay' }));
    expect(fresh.playbackRate).toBe(1.5);
    fresh.playbackRate = 1;
    await flush(399);
    expect(fresh.playbackRate).toBe(1);
    await flush(1);
    expect(fresh.playbackRate).toBe(1.5);
  });

  // A drag of 100 down takes off 0.4, as 250 units are the full range: 0.5 becomes 10%, and 0.8
  // becomes 40%.
  test.each([
    ['the screen brightness read', false, 0.5, 100, '10%'],
    ['0.8 when the read fails', true, 0.8, 100, '40%'],
  ])('a swipe starts from %s', async (_name, failRead, level, dy, shown) => {
    deviceState.brightness = level;
    deviceState.failBrightnessRead = failRead;
    await openPlayer(movie);
    swipe(100, dy);
    // The label follows the sun symbol's glyph.
    expect(screen.getByTestId('hud-brightness')).toHaveTextContent(new RegExp(`(^|\\D)${shown}$`));
    // The level display outlasts the swipe by 700 ms.
    await flush(699);
    expect(screen.getByTestId('hud-brightness')).toBeTruthy();
    await flush(1);
    expect(screen.queryByTestId('hud-brightness')).toBeNull();
  });

  test('the overlay hides after 5 s with its panel; opening one panel closes another', async () => {
    await openPlayer(series);
    await press('player-episodes');
    expect(screen.getByText('СЕЗОН 1 — СЕРИИ')).toBeTruthy();
    await press('player-speed');
    expect(screen.queryByTestId('panel-episodes')).toBeNull();
    expect(screen.getByText('СКОРОСТЬ')).toBeTruthy();
    await flush(5000);
    expect(screen.queryByTestId('player-overlay')).toBeNull();
    expect(screen.queryByTestId('panel-speed')).toBeNull();
  });

  test('the hiding timer waits for a slider drag to end, so the drag lands and the position moves on after it', async () => {
    await openPlayer(movie);
    await report(60);
    // Uses up 4 of the 5 s before the overlay hides; the 2 s that pass during the drag would then
    // run over the limit.
    await flush(4000);
    const slider = screen.getByTestId('player-slider');
    act(() => fireEvent(slider, 'slidingStart', 60000));
    // The slider counts in milliseconds and the player in seconds, so 900000 shows as 15:00 and
    // lands at 900.
    act(() => fireEvent(slider, 'valueChange', 900000));
    await flush(2000);
    expect(screen.getByTestId('player-overlay')).toBeTruthy();
    expect(screen.getByTestId('player-elapsed')).toHaveTextContent('15:00');
    // A time reported during the drag must not pull the shown time away from the finger.
    await report(66);
    expect(screen.getByTestId('player-elapsed')).toHaveTextContent('15:00');
    act(() => fireEvent(screen.getByTestId('player-slider'), 'slidingComplete', 900000));
    expect(lastPlayer().currentTime).toBe(900);
    // The hiding time ran out during the drag, so the overlay goes as soon as the drag ends.
    expect(screen.queryByTestId('player-overlay')).toBeNull();
    await report(905);
    await tapAt(450);
    await flush(300);
    // The shown time follows reports again after the drag: 905 s is 15:05.
    expect(screen.getByTestId('player-elapsed')).toHaveTextContent('15:05');
    await press('player-back');
    await waitFor(() => expect(JSON.parse(memory.get('zorv_positions') ?? '{}').movie_11).toMatchObject({ time: 905 }));
  });

  test('a narrow window draws only the picture, and the controls come back when it widens', async () => {
    await openPlayer(movie);
    // The video view stays while the overlay and the loading sign both go, and widening the window
    // needs no tap to bring the overlay back.
    act(() => setWindowWidth(400));
    expect(screen.getByTestId('video-view')).toBeTruthy();
    expect(screen.queryByTestId('player-overlay')).toBeNull();
    expect(screen.queryByTestId('player-loading')).toBeNull();
    act(() => setWindowWidth(900));
    expect(screen.getByTestId('player-overlay')).toBeTruthy();
  });
});
