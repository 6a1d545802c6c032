import { flush, movie, openPlayer, press, report, resetPlayerHarness, series } from './testing/playerHarness';

import { act, screen } from '@testing-library/react-native';

import { getStream } from '../service/stream';
import { getSkipSegments } from './segments';
import { lastPlayer } from './testing/fakeVideo';

beforeEach(resetPlayerHarness);

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Times are reported in seconds, so 44 * MIN + 50 is 2690 of an episode of 2700.
 */
const MIN = 60;

/**
 * Sets what later lookups answer, so it has to be called before the press or the countdown that
 * asks for the next episode.
 */
function nextEpisodeAnswer() {
  jest.mocked(getStream).mockResolvedValue({ stream: 'http://s/e4.mp4', quality: '720p', translators: [{ id: 1, name: 'Дубляж' }] });
}

describe('skip intro', () => {
  test('shows during the intro, jumps to its end and stays away after seeking back', async () => {
    jest.mocked(getSkipSegments).mockResolvedValue({ intro: { start: 30, end: 90 }, outro: null });
    await openPlayer(series);
    expect(getSkipSegments).toHaveBeenCalledWith({ id: 22, type: 'tv', season: 1, episode: 3 });
    // The offer starts five seconds ahead of the intro: with a start at 30 it is absent at 24 and
    // present at 25.
    await report(24);
    expect(screen.queryByText('Пропустить заставку')).toBeNull();
    await report(25);
    await press('skip-intro');
    expect(lastPlayer().currentTime).toBe(90);
    expect(screen.queryByText('Пропустить заставку')).toBeNull();
    // 40 lies inside 30 to 90, so nothing but the memory of the earlier skip keeps the button
    // away.
    await report(40);
    expect(screen.queryByText('Пропустить заставку')).toBeNull();
  });

  test('the button goes 5 s after the intro ends', async () => {
    jest.mocked(getSkipSegments).mockResolvedValue({ intro: { start: 30, end: 90 }, outro: null });
    await openPlayer(series);
    await report(94.9);
    expect(screen.getByTestId('skip-intro')).toBeTruthy();
    await report(95);
    expect(screen.queryByTestId('skip-intro')).toBeNull();
  });

  test('coming back to an episode does not bring back its button before the new video reports', async () => {
    jest.mocked(getSkipSegments).mockResolvedValue({ intro: { start: 0, end: 60 }, outro: null });
    jest.mocked(getStream).mockImplementation(async (_q, _y, _t, options) => ({ stream: `http://s/e${options?.episode}.mp4`, quality: '720p' }));
    await openPlayer(series);
    await report(10);
    expect(screen.getByTestId('skip-intro')).toBeTruthy();
    await press('player-next-episode');
    await press('player-prev-episode');
    expect(lastPlayer().uri).toBe('http://s/e3.mp4');
    // The last time heard, 10, lies inside the intro, but it came from the earlier video. The
    // button has to wait for a report of the new one.
    expect(screen.queryByTestId('skip-intro')).toBeNull();
    await report(10);
    expect(screen.getByTestId('skip-intro')).toBeTruthy();
  });

  test('an answer for the episode left behind is dropped', async () => {
    let answerOld: (v: unknown) => void = () => undefined;
    // Just the first request, the one for episode 3, is held open; later ones get the usual answer
    // of the mock.
    jest.mocked(getSkipSegments).mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve as never)));
    nextEpisodeAnswer();
    await openPlayer(series);
    await press('player-next-episode');
    // The late intro covers 0 to 600, so the report of 10 below would bring up the button if the
    // answer were taken for episode 4.
    await act(async () => answerOld({ intro: { start: 0, end: 600 }, outro: null }));
    await report(10);
    expect(screen.queryByText('Пропустить заставку')).toBeNull();
  });
});

describe('autoplay', () => {
  test('counts 10 … 1 on its own timer, then plays the next episode with the voice-over of that moment', async () => {
    // This one-time answer is used up by the voice-over change inside the loop; the lookup for the
    // next episode gets the answer set after it.
    jest.mocked(getStream).mockResolvedValueOnce({ ...series.streamData, stream: 'http://s/e3-studio.mp4', active_translator_id: 2 });
    await openPlayer(series);
    await report(44 * MIN + 50, 45 * MIN);
    const seen: string[] = [];
    for (let i = 0; i < 10; i++) {
      seen.push(String(screen.getByTestId('autoplay-seconds').props.children));
      // The voice-over changes while the count shows 9. The last lookup must carry translator 2,
      // so the choice is read when the count ends and not when it starts.
      if (i === 1) {
        await press('player-translator');
        await press('panel-translator-2');
        nextEpisodeAnswer();
      }
      // Pausing in each round shows that the count does not depend on the video playing.
      await act(async () => lastPlayer().pause());
      await flush(1000);
    }
    // Each round reads the number and then lets a second pass, so the tenth second ends the count
    // and starts the episode.
    expect(seen).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1']);
    expect(screen.queryByTestId('autoplay-card')).toBeNull();
    expect(getStream).toHaveBeenLastCalledWith('Тьма', '2017', 'tv', { season: 1, episode: 4, translator_id: 2 });
    expect(lastPlayer().uri).toBe('http://s/e4.mp4');
  });

  test('each count lasts one second and the move comes at ten, not a moment before', async () => {
    nextEpisodeAnswer();
    await openPlayer(series);
    await report(44 * MIN + 50, 45 * MIN);
    await act(async () => lastPlayer().pause());
    await flush(999);
    expect(screen.getByTestId('autoplay-seconds')).toHaveTextContent('10');
    await flush(1);
    expect(screen.getByTestId('autoplay-seconds')).toHaveTextContent('9');
    await flush(8999);
    expect(screen.getByTestId('autoplay-seconds')).toHaveTextContent('1');
    expect(getStream).not.toHaveBeenCalled();
    await flush(1);
    expect(getStream).toHaveBeenCalledTimes(1);
  });

  test('leaving the player while it counts down moves nowhere', async () => {
    nextEpisodeAnswer();
    await openPlayer(series);
    await report(44 * MIN + 55, 45 * MIN);
    expect(screen.getByTestId('autoplay-seconds')).toHaveTextContent('10');
    screen.unmount();
    await flush(11000);
    expect(getStream).not.toHaveBeenCalled();
  });

  test('"Смотреть сейчас" moves at once', async () => {
    nextEpisodeAnswer();
    await openPlayer(series);
    await report(45 * MIN, 45 * MIN);
    await act(async () => lastPlayer().emit('playToEnd'));
    await press('autoplay-now');
    // One lookup in all: opening used the stream it was handed, and reaching the end asked for
    // nothing by itself.
    expect(getStream).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('autoplay-card')).toBeNull();
  });

  test('after "Отмена" no new countdown for that episode, even at its end', async () => {
    // With a known outro the card comes up at its start, here three minutes before the end.
    jest.mocked(getSkipSegments).mockResolvedValue({ intro: null, outro: { start: 42 * MIN, end: 45 * MIN } });
    await openPlayer(series);
    await report(42 * MIN, 45 * MIN);
    expect(screen.getByText('Следующая серия через')).toBeTruthy();
    await press('autoplay-cancel');
    // After the refusal both other occasions are tried, being close to the end and reaching it.
    // The 11 s that follow outlast a full count of ten.
    await report(44 * MIN + 55, 45 * MIN);
    await act(async () => lastPlayer().emit('playToEnd'));
    await flush(11000);
    expect(screen.queryByTestId('autoplay-card')).toBeNull();
    expect(getStream).not.toHaveBeenCalled();
  });

  test('a countdown left behind by an episode change does not come back with that episode', async () => {
    jest.mocked(getStream).mockImplementation(async (_q, _y, _t, options) => ({
      stream: `http://s/e${options?.episode}.mp4`,
      quality: '720p',
      translators: [{ id: 1, name: 'Дубляж' }],
    }));
    await openPlayer(series);
    await report(44 * MIN + 55, 45 * MIN);
    // Three seconds take the count from 10 to 7, so it is well under way when the episode changes.
    await flush(3000);
    expect(screen.getByTestId('autoplay-seconds')).toHaveTextContent('7');
    await press('player-next-episode');
    expect(screen.queryByTestId('autoplay-card')).toBeNull();
    await press('player-prev-episode');
    expect(screen.getByTestId('player-title')).toHaveTextContent('Тьма S1E3');
    expect(screen.queryByTestId('autoplay-card')).toBeNull();
    // Longer than the 7 s that were left and than a whole new count. The two lookups below are
    // then the two presses, with none from a timer.
    await flush(11000);
    expect(getStream).toHaveBeenCalledTimes(2);
    expect(lastPlayer().uri).toBe('http://s/e3.mp4');
  });

  test('choosing the playing episode again allows its autoplay again', async () => {
    jest.mocked(getStream).mockResolvedValue({ stream: 'http://s/e3-again.mp4', quality: '720p', translators: [{ id: 1, name: 'Дубляж' }] });
    await openPlayer(series);
    await report(44 * MIN + 55, 45 * MIN);
    await press('autoplay-cancel');
    await press('player-episodes');
    await press('panel-episodes-3');
    // Choosing the playing episode asks for its stream again. That counts as a new start, which
    // lifts the earlier refusal.
    expect(getStream).toHaveBeenCalledWith('Тьма', '2017', 'tv', { season: 1, episode: 3, translator_id: 1 });
    await report(44 * MIN + 55, 45 * MIN);
    // Five seconds of video are left, yet the count begins at 10: it is a length of its own, not
    // the time remaining.
    expect(screen.getByTestId('autoplay-seconds')).toHaveTextContent('10');
  });

  // Episode 4 closes its season, and with totalSeasons at 1 there is no second season to move on
  // to.
  test.each([
    ['a movie', movie],
    ['the last episode', { ...series, episode: 4, totalSeasons: 1 }],
  ])('%s never shows the card', async (_name, params) => {
    await openPlayer(params);
    await report(45 * MIN, 45 * MIN);
    await act(async () => lastPlayer().emit('playToEnd'));
    expect(screen.queryByTestId('autoplay-card')).toBeNull();
  });
});
