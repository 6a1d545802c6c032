/*
 * Checks which video the trailer button picks, when it stays hidden, and what happens if the link
 * cannot be opened or the title changes mid-request. The catalogue calls are mocks, while alerts
 * and links go to fakes that record what was shown or opened. Each test renders with a fresh query
 * client, so no stored answer leaks from one to the next.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { resetAlerts, shownAlerts } from '../../platform/fakes/alert';
import { linkState, openedUrls, resetLinks } from '../../platform/fakes/links';
import type { Video } from '../../service/catalogTypes';
import { getMovieVideos, getTVVideos } from '../../service/tmdb';
import { makeTestQueryClient, queryWrapper } from '../../testing/queryWrapper';
import { TrailerButton } from './TrailerButton';

// Jest lifts these calls above the imports, so the factories must require their fakes themselves.
jest.mock('../../platform/alert', () => require('../../platform/fakes/alert'));
jest.mock('../../platform/links', () => require('../../platform/fakes/links'));
// Only the two video calls are replaced; the module's other exports stay real.
jest.mock('../../service/tmdb', () => ({
  ...jest.requireActual('../../service/tmdb'),
  getMovieVideos: jest.fn(),
  getTVVideos: jest.fn(),
}));

let client: QueryClient;
/**
 * Also stores the new client in the shared variable, so it has to run before answered() looks at
 * it.
 */
const cache = () => queryWrapper((client = makeTestQueryClient()));
/** Every video list asked so far has been answered and stored. */
const answered = () => waitFor(() => expect(client.isFetching()).toBe(0));

const video = (key: string, type: string, official: boolean, site = 'YouTube'): Video => ({ key, type, official, site });

beforeEach(() => {
  resetLinks();
  resetAlerts();
  // Clears answers and call counts alike, which the exact count in the last test relies on.
  jest.mocked(getMovieVideos).mockReset();
  jest.mocked(getTVVideos).mockReset();
});

test.each([
  ['an official trailer over an earlier unofficial one', [video('fan', 'Trailer', false), video('off', 'Trailer', true)], 'off'],
  ['a teaser when it is all there is', [video('Vimeo1', 'Trailer', true, 'Vimeo'), video('tz', 'Teaser', false)], 'tz'],
  ['the key percent-encoded', [video('a&b=c d', 'Trailer', true)], 'a%26b%3Dc%20d'],
])('opens %s', async (_, videos, v) => {
  jest.mocked(getMovieVideos).mockResolvedValue(videos);
  render(<TrailerButton mediaId={10} mediaType="movie" />, { wrapper: cache() });
  fireEvent.press(await screen.findByText('Трейлер'));
  await waitFor(() => expect(openedUrls).toHaveLength(1));
  // Unencoded, the & in "a&b=c d" would end the v parameter after "a".
  expect(openedUrls).toEqual([`https://www.youtube.com/watch?v=${v}`]);
});

test.each([
  ['only other sites', [video('v1', 'Trailer', true, 'Vimeo')]],
  ['no videos', []],
])('draws nothing for %s', async (_, videos) => {
  jest.mocked(getTVVideos).mockResolvedValue(videos);
  render(<TrailerButton mediaId={70} mediaType="tv" />, { wrapper: cache() });
  // The button is absent before the answer as well, so checking earlier would pass without proving
  // anything.
  await answered();
  expect(getTVVideos).toHaveBeenCalledWith(70);
  expect(screen.queryByText('Трейлер')).toBeNull();
});

test('a phone that cannot open the page says so', async () => {
  linkState.opens = false;
  jest.mocked(getMovieVideos).mockResolvedValue([video('k', 'Trailer', true)]);
  render(<TrailerButton mediaId={10} mediaType="movie" />, { wrapper: cache() });
  fireEvent.press(await screen.findByText('Трейлер'));
  await waitFor(() => expect(shownAlerts).toHaveLength(1));
  expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Ошибка', message: 'Не удалось открыть YouTube' })]);
});

test('the videos of a title left behind are dropped', async () => {
  // Replaced by the promise's own resolve once the first request is made, letting the test choose
  // when that answer arrives.
  let answerFirst: (videos: Video[]) => void = () => undefined;
  jest
    .mocked(getMovieVideos)
    .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    .mockResolvedValueOnce([]);
  const { rerender } = render(<TrailerButton mediaId={1} mediaType="movie" />, { wrapper: cache() });
  rerender(<TrailerButton mediaId={2} mediaType="movie" />);
  // Both requests must be out before the first is answered, so that its answer comes late, for a
  // title no longer shown.
  await waitFor(() => expect(getMovieVideos).toHaveBeenCalledTimes(2));
  answerFirst([video('old', 'Trailer', true)]);
  await answered();
  expect(screen.queryByText('Трейлер')).toBeNull();
});
