/*
 * Checks the web playVideo against fake players whose _mountedVideos set holds stub elements. The
 * cases cover a refused play, a refusal after a failed source, several elements at once and a
 * player without such a set. Refusals arrive through promises, so the tests wait a tick before
 * they look at the results.
 */
import type { VideoPlayer } from 'expo-video';

import { playVideo } from './videoPlay.web';

/**
 * Captured at load, so tick would keep using the real timer even if a test put a fake one in its
 * place.
 */
const realSetTimeout = setTimeout;
const tick = () => new Promise((resolve) => realSetTimeout(resolve, 0));

/**
 * Returns the player's own play mock as well, so a test can tell whether the elements or the
 * player itself were started.
 */
function webPlayer(videos: { play: () => Promise<void> }[]) {
  const own = jest.fn();
  return { player: { play: own, _mountedVideos: new Set(videos) } as unknown as VideoPlayer, own };
}

test('a play the browser rejects (no supported source) is caught and logged, never left unhandled', async () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  // Node raises this event only after pending promise callbacks have run, which is why the test
  // waits for real timer turns before checking the list.
  process.on('unhandledRejection', onUnhandled);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const refused = jest.fn(() => Promise.reject(new DOMException('Failed to load because no supported source was found.', 'NotSupportedError')));
  const { player, own } = webPlayer([{ play: refused }]);

  playVideo(player);
  await tick();
  await tick();

  expect(refused).toHaveBeenCalledTimes(1);
  expect(own).not.toHaveBeenCalled();
  expect(log).toHaveBeenCalledWith('Video play refused:', 'NotSupportedError');
  expect(unhandled).toEqual([]);
  process.off('unhandledRejection', onUnhandled);
  log.mockRestore();
});

test('a refusal by a video whose source failed tells the failure again; a refused autoplay does not', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The two stubs differ in error: only the one where it is set may have its error event sent
  // again.
  const failedSource = { error: { code: 4 }, play: () => Promise.reject(new Error('no source')), dispatchEvent: jest.fn() };
  const refusedAutoplay = { error: null, play: () => Promise.reject(new Error('no gesture')), dispatchEvent: jest.fn() };
  playVideo(webPlayer([failedSource, refusedAutoplay]).player);
  await tick();
  expect(failedSource.dispatchEvent).toHaveBeenCalledTimes(1);
  expect((failedSource.dispatchEvent.mock.calls[0] as unknown[])[0]).toMatchObject({ type: 'error' });
  expect(refusedAutoplay.dispatchEvent).not.toHaveBeenCalled();
  log.mockRestore();
});

test('every mounted video is told to play; a player without them plays on its own', async () => {
  const played = jest.fn(() => Promise.resolve());
  // Two separate objects share one mock. The same object given twice would collapse to one entry
  // in the Set and give one call.
  const { player } = webPlayer([{ play: played }, { play: played }]);
  playVideo(player);
  expect(played).toHaveBeenCalledTimes(2);

  const own = jest.fn();
  playVideo({ play: own } as unknown as VideoPlayer);
  expect(own).toHaveBeenCalledTimes(1);
});
