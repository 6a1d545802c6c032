/*
 * Renders the series page through the detail harness with the catalogue and stream calls mocked,
 * and checks how season and episode are chosen. A test sets what the mocks answer, opens the page,
 * works the picker by its visible labels, and then reads the play button's label, the getStream
 * arguments or the parameters handed to the player. Episodes are drawn from the season's episode
 * count, while the separately fetched list only decides which of them are locked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetKv } from '../platform/fakes/kv';
import type { CatalogItem, Episode } from '../service/catalogTypes';
import { getStream } from '../service/stream';
import { getSeasonEpisodes, getTVDetails, getTVRecommendations } from '../service/tmdb';
import { pageDrawn, renderDetail } from './testing/detailHarness';

jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../platform/alert', () => require('../platform/fakes/alert'));
jest.mock('../platform/haptics', () => require('../platform/fakes/haptics'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../service/stream', () => ({ ...jest.requireActual('../service/stream'), getStream: jest.fn() }));
// The extras answer with empty lists by default, so the page can load without network calls. The
// series details and the season's episodes get their answers in beforeEach.
jest.mock('../service/tmdb', () => ({
  ...jest.requireActual('../service/tmdb'),
  getMovieDetails: jest.fn(),
  getMovieCredits: jest.fn(async () => []),
  getMovieRecommendations: jest.fn(async () => []),
  getMovieVideos: jest.fn(async () => []),
  getTVDetails: jest.fn(),
  getTVCredits: jest.fn(async () => []),
  getTVRecommendations: jest.fn(async () => []),
  getTVVideos: jest.fn(async () => []),
  getSeasonEpisodes: jest.fn(),
}));

/**
 * Season 0 holds the specials: four entries are listed here, while number_of_seasons says 3.
 */
const dark: CatalogItem = {
  id: 70,
  name: 'Тьма',
  original_name: 'Dark',
  first_air_date: '2017-12-01',
  number_of_seasons: 3,
  seasons: [
    { season_number: 0, episode_count: 4 },
    { season_number: 1, episode_count: 10 },
    { season_number: 2, episode_count: 8 },
    { season_number: 3, episode_count: 6 },
  ],
  vote_average: 8.4,
  poster_path: '/dark.jpg',
};

const aired = (n: number): Episode => ({ episode_number: n, name: `Серия ${n}`, air_date: '2019-06-21' });
/**
 * The far-off year keeps these episodes unreleased whenever the tests run.
 */
const future = (n: number): Episode => ({ episode_number: n, name: `Серия ${n}`, air_date: '2999-01-01' });
const found = { stream: 'https://cdn/dark.mp4', translators: [{ id: 3, name: 'Дубляж' }] };

beforeEach(() => {
  resetKv();
  jest.mocked(getTVDetails).mockResolvedValue(dark);
  jest.mocked(getSeasonEpisodes).mockResolvedValue([]);
  jest.mocked(getStream).mockReset().mockResolvedValue(found);
});

async function openDark(start: { startSeason?: number; startEpisode?: number } = {}) {
  renderDetail('TVDetail', { id: 70, title: 'Тьма', ...start });
  await pageDrawn();
}

/** The episode lists asked so far have answered (or failed), and the page has taken them. */
async function episodesAnswered() {
  await waitFor(() => expect(getSeasonEpisodes).toHaveBeenCalled());
  // allSettled also waits out rejected fetches without throwing, and act lets the page take the
  // results before the test goes on. A fetch that is still held open would keep this waiting.
  await act(async () => {
    await Promise.allSettled(jest.mocked(getSeasonEpisodes).mock.results.map((r) => r.value));
  });
}

function playerParams() {
  return JSON.parse(String(screen.getByTestId('probe-Player').props.children));
}

test('a continue-watching start plays that episode', async () => {
  await openDark({ startSeason: 2, startEpisode: 5 });
  expect(screen.getByText('3 сез.')).toBeTruthy();
  await waitFor(() => expect(getSeasonEpisodes).toHaveBeenLastCalledWith(70, 2));
  fireEvent.press(screen.getByText('Смотреть S2E5'));
  await screen.findByTestId('probe-Player');
  expect(getStream).toHaveBeenCalledWith('Тьма', '2017', 'tv', { season: 2, episode: 5 });
  // The title carries the episode suffix while baseTitle stays bare, and translator 3 comes from
  // the lookup's answer.
  expect(playerParams()).toMatchObject({
    title: 'Тьма S2E5',
    movieId: 70,
    rating: 8.4,
    type: 'tv',
    season: 2,
    episode: 5,
    totalSeasons: 3,
    baseTitle: 'Тьма',
    initialTranslatorId: 3,
  });
});

test('the season list leaves out the specials, and picking a season starts at its first episode', async () => {
  await openDark({ startSeason: 1, startEpisode: 4 });
  // A string query matches the full text, so this finds the picker's button and not the list row,
  // which adds the episode count.
  fireEvent.press(screen.getByText('Сезон 1'));
  expect(screen.getByText('Сезон 1 (10 серий)')).toBeTruthy();
  expect(screen.queryByTestId('season-0')).toBeNull();
  fireEvent.press(screen.getByText('Сезон 3 (6 серий)'));
  // The episode goes back to 1, although the page was opened at episode 4.
  expect(screen.getByText('Смотреть S3E1')).toBeTruthy();
  expect(screen.queryByText('Сезон 3 (6 серий)')).toBeNull();
  // The fetched list is empty here, so the six episodes come from the season's episode_count.
  expect(screen.getByTestId('episode-6')).toBeTruthy();
  expect(screen.queryByTestId('episode-7')).toBeNull();
  await waitFor(() => expect(getSeasonEpisodes).toHaveBeenLastCalledWith(70, 3));
});

test('an unreleased episode is locked and cannot be picked; a released one can', async () => {
  // Covers three of season 1's ten episodes: two released, one not, and the rest absent.
  jest.mocked(getSeasonEpisodes).mockResolvedValue([aired(1), aired(2), future(3)]);
  await openDark();
  expect(await screen.findByText('🔒3')).toBeTruthy();
  const locked = screen.getByTestId('episode-3');
  expect(locked).toBeDisabled();
  // The press must change nothing, so the play button keeps the default S1E1.
  fireEvent.press(locked);
  expect(screen.getByText('Смотреть S1E1')).toBeTruthy();
  // Not in the fetched list at all: taken as out.
  fireEvent.press(screen.getByTestId('episode-4'));
  expect(screen.getByText('Смотреть S1E4')).toBeTruthy();
});

test('a failed episode fetch leaves every episode open', async () => {
  jest.mocked(getSeasonEpisodes).mockRejectedValue(new Error('TMDB 500'));
  await openDark();
  await episodesAnswered();
  // Ten is the episode_count of season 1, the season the page opens on.
  for (let n = 1; n <= 10; n++) expect(screen.getByTestId(`episode-${n}`)).not.toBeDisabled();
});

test('a late answer for a season no longer selected is dropped', async () => {
  // Takes the resolve of the season 1 fetch, which stays open until the test answers it; other
  // seasons answer at once with an empty list.
  let answerSeason1: (episodes: Episode[]) => void = () => undefined;
  jest
    .mocked(getSeasonEpisodes)
    .mockImplementation((_, s) => (s === 1 ? new Promise((resolve) => (answerSeason1 = resolve)) : Promise.resolve([])));
  await openDark();
  fireEvent.press(screen.getByText('Сезон 1'));
  fireEvent.press(screen.getByText('Сезон 2 (8 серий)'));
  // Season 2 must have been asked for before season 1 is answered, or the answer would not be
  // late.
  await waitFor(() => expect(getSeasonEpisodes).toHaveBeenLastCalledWith(70, 2));
  // Says that episodes 1 and 2 are unreleased. Applied to season 2 by mistake, it would lock
  // episode 1 there.
  answerSeason1([future(1), future(2)]);
  await episodesAnswered();
  expect(screen.getByTestId('episode-1')).not.toBeDisabled();
  expect(screen.queryByText('🔒1')).toBeNull();
});

test('a series with season 0 alone shows no picker and plays S1E1', async () => {
  // With the specials left out no season remains to pick, yet playback still falls back to season
  // 1, episode 1.
  jest.mocked(getTVDetails).mockResolvedValue({ ...dark, number_of_seasons: 1, seasons: [{ season_number: 0, episode_count: 2 }] });
  await openDark();
  expect(screen.queryByTestId('episode-picker')).toBeNull();
  expect(screen.queryByText('Сезон и серия')).toBeNull();
  fireEvent.press(screen.getByText('Смотреть S1E1'));
  await screen.findByTestId('probe-Player');
  expect(getStream).toHaveBeenCalledWith('Тьма', '2017', 'tv', { season: 1, episode: 1 });
});

test('a recommendation on a series page opens as a series even when it is a movie', async () => {
  jest.mocked(getTVRecommendations).mockResolvedValue([{ id: 99, title: 'Фильм' }]);
  await openDark();
  // Set after the first page has loaded, so that only the page opened by the press gets these
  // details.
  jest.mocked(getTVDetails).mockResolvedValue({ id: 99, name: 'Фильм', seasons: [] });
  fireEvent.press(screen.getByTestId('movie-card-99'));
  // Id 99 is asked for as a series, though the recommended item carries a movie's title field and
  // no name.
  await waitFor(() => expect(getTVDetails).toHaveBeenLastCalledWith(99));
});
