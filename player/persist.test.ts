import { memory, failOn, resetKv } from '../platform/fakes/kv';
import { onPushWanted } from '../library/changes';
import { leavePlayer, saveLeftEpisode, saveProgress } from './persist';
import type { SaveSnapshot } from './saving';
import { offlinePlayerParams } from './routeParams';
import { ratingOf, startFromParams } from './session';

// Jest lifts this call above the imports, so the modules under test receive the fake store; the
// require sits inside the factory because imported names are not ready at that point.
jest.mock('../platform/kv', () => require('../platform/fakes/kv'));

// Leaving asks the account for a push through the library.
const pushes = jest.fn();
// Registered once for the whole run. Between tests only the recorded calls are cleared, so the
// listener stays in place.
onPushWanted(pushes);

const NOW = 1_750_000_000_000;
const stream = { stream: 'http://s/720.mp4', quality: '720p', translators: [{ id: 56, name: 'Дубляж' }] };

const movie = startFromParams({ streamData: stream, title: 'Дюна', movieId: 438631, poster: '/dune.jpg', type: 'movie' });
const series = startFromParams({
  streamData: stream,
  title: 'Тьма S1E3',
  movieId: 70523,
  poster: '/dark.jpg',
  type: 'tv',
  season: 1,
  episode: 3,
  searchTitle: 'Тьма',
});
/**
 * An offline start has a local file and a tmdbId in place of stream data and a movieId.
 */
const offline = startFromParams({ offlineUri: 'file:///d/dark.mp4', tmdbId: 70523, type: 'tv', title: 'Тьма S1E3', season: 1, episode: 3 });
/**
 * The room code is what sets this start apart; no season or episode is given, although the type is
 * a series.
 */
const room = startFromParams({ streamData: stream, title: 'Тьма', movieId: 70523, type: 'tv', roomCode: 'AB12' });

function snap(start: ReturnType<typeof startFromParams>, extra: Partial<SaveSnapshot> = {}): SaveSnapshot {
  return {
    positionMs: 600_500,
    durationMs: 3_600_000,
    title: start.session.routeTitle,
    quality: start.result.quality ?? '',
    translator: start.translator,
    season: start.season,
    episode: start.episode,
    placeHeld: false,
    ...extra,
  };
}

/**
 * A missing key reads as null instead of making the parser throw.
 */
const stored = (key: string) => JSON.parse(memory.get(key) ?? 'null');

// Both the store and the call record are shared by all tests, so counts and size checks hold only
// after this reset.
beforeEach(() => {
  resetKv();
  pushes.mockClear();
});

describe('periodic save', () => {
  test('a movie: position under "movie" and a history entry without episode', async () => {
    await saveProgress(movie.session, snap(movie), NOW);
    // Snapshots are in milliseconds, the store in seconds: 600,500 becomes 600.5 and 3,600,000
    // becomes 3600.
    expect(stored('zorv_positions')['movie_438631']).toMatchObject({ time: 600.5, duration: 3600 });
    const [entry] = stored('zorv_history');
    expect(entry).toEqual({
      id: 438631,
      type: 'movie',
      title: 'Дюна',
      poster_path: '/dune.jpg',
      vote_average: 0,
      watchedAt: expect.any(Number),
      addedAt: NOW,
      progress: 600.5,
      duration: 3600,
      quality: '720p',
      translatorName: 'Дубляж',
      translatorId: 56,
    });
  });

  test('an episode: its own position kind, season and episode in history', async () => {
    await saveProgress(series.session, snap(series), NOW);
    // The key joins kind, season, episode and id, so episodes of one series do not overwrite each
    // other's positions. Comparing the full key list also proves that no second entry was written.
    expect(Object.keys(stored('zorv_positions'))).toEqual(['tv_s1e3_70523']);
    expect(stored('zorv_history')[0]).toMatchObject({ type: 'tv', season: 1, episode: 3, title: 'Тьма S1E3' });
  });

  test('an offline file: "local" quality, no poster, no voice-over', async () => {
    await saveProgress(offline.session, snap(offline), NOW);
    const [entry] = stored('zorv_history');
    expect(entry).toMatchObject({ quality: 'local', poster_path: null, season: 1, episode: 3 });
    expect(entry).not.toHaveProperty('translatorName');
    // The single file is offered as the only quality under the label "local", which lets the
    // player treat it like a streamed result.
    expect(offline.result).toEqual({
      stream: 'file:///d/dark.mp4',
      url: 'file:///d/dark.mp4',
      quality: 'local',
      qualities: ['local'],
      streams: { local: 'file:///d/dark.mp4' },
      translators: [],
      is_series: true,
      title: 'Тьма S1E3',
    });
  });

  const dune = { id: 438631, type: 'movie' as const, title: 'Дюна', quality: '720p', poster_path: '/dune.jpg', vote_average: 7.84 };
  const dark = { id: 70523, type: 'tv' as const, title: 'Тьма S1E3', quality: '480p', season: 1, episode: 3, poster_path: '/dark.jpg', vote_average: 8.4 };
  test.each([
    ['a movie from the title page', startFromParams({ streamData: stream, title: 'Дюна', movieId: 438631, poster: '/dune.jpg', rating: 7.84, type: 'movie' }), '/dune.jpg', 7.84],
    ['an episode from the title page', startFromParams({ streamData: stream, title: 'Тьма S1E3', movieId: 70523, poster: '/dark.jpg', rating: 8.4, type: 'tv', season: 1, episode: 3 }), '/dark.jpg', 8.4],
    ['a downloaded movie', startFromParams(offlinePlayerParams(dune, 'file:///d/dune.mp4')), '/dune.jpg', 7.84],
    ['a downloaded episode', startFromParams(offlinePlayerParams(dark, 'file:///d/dark.mp4')), '/dark.jpg', 8.4],
    ['a download stored before ratings were kept', startFromParams(offlinePlayerParams({ ...dark, vote_average: undefined }, 'file:///d/dark.mp4')), '/dark.jpg', 0],
    ['a room without them', room, null, 0],
  ])('%s: the history entry carries its poster and rating', async (_, start, poster, rating) => {
    await saveProgress(start.session, snap(start), NOW);
    expect(stored('zorv_history')[0]).toMatchObject({ poster_path: poster, vote_average: rating });
  });

  test('a download opens its own file, with an episode\'s numbers only for a series', () => {
    expect(offlinePlayerParams({ ...dune, season: 2, episode: 5 }, 'file:///d/dune.mp4')).toEqual({
      offlineUri: 'file:///d/dune.mp4',
      tmdbId: 438631,
      type: 'movie',
      title: 'Дюна',
      quality: '720p',
      poster: '/dune.jpg',
      rating: 7.84,
    });
    expect(offlinePlayerParams({ ...dark, poster_path: null }, 'file:///d/dark.mp4')).toEqual({
      offlineUri: 'file:///d/dark.mp4',
      tmdbId: 70523,
      type: 'tv',
      title: 'Тьма S1E3',
      quality: '480p',
      season: 1,
      episode: 3,
      rating: 8.4,
    });
  });

  test.each([
    [0, 0],
    [10, 10],
    [7.84, 7.84],
    [-0.1, 0],
    [10.1, 0],
    [Number.NaN, 0],
    ['7.8', 0],
    [undefined, 0],
  ])('a rating of %p is kept as %p', (given, kept) => {
    expect(ratingOf(given)).toBe(kept);
  });

  test('a room player of a series stores under "movie"', async () => {
    await saveProgress(room.session, snap(room), NOW);
    // With no episode known there is nothing to build an episode key from, so the position goes
    // under the plain movie kind.
    expect(Object.keys(stored('zorv_positions'))).toEqual(['movie_70523']);
  });

  test.each([
    ['no position', { positionMs: 0 }],
    ['no duration', { durationMs: 0 }],
    ['the stored place held for the resume offer', { placeHeld: true }],
  ])('%s: nothing stored', async (_name, extra) => {
    await saveProgress(movie.session, snap(movie, extra), NOW);
    expect(memory.size).toBe(0);
  });

  test('a failing store write does not reject', async () => {
    // Both writes are made to fail, so neither error may escape: saving runs during playback and a
    // full store must not interrupt it.
    failOn('write', 'zorv_positions');
    failOn('write', 'zorv_history');
    await expect(saveProgress(movie.session, snap(movie), NOW)).resolves.toBeUndefined();
  });

  test('the episode being left keeps its own key', async () => {
    await saveLeftEpisode(series.session, snap(series, { episode: 3 }));
    expect(stored('zorv_positions')['tv_s1e3_70523']).toMatchObject({ time: 600.5 });
  });
});

describe('leaving', () => {
  test('stores the position and the history entry, schedules a push and goes back', async () => {
    const goBack = jest.fn();
    // The promise is kept without awaiting it, so the next two checks prove that going back and
    // asking for a push happen during the call itself and do not wait for storage.
    const saved = leavePlayer(series.session, snap(series), goBack);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(pushes).toHaveBeenCalledTimes(1);
    // The store may be read only after this, once the writes have finished.
    await saved;
    expect(stored('zorv_positions')['tv_s1e3_70523']).toMatchObject({ time: 600.5, duration: 3600 });
    expect(stored('zorv_history')).toEqual([
      expect.objectContaining({ id: 70523, type: 'tv', season: 1, episode: 3, progress: 600.5, duration: 3600 }),
    ]);
  });

  test('with nothing played it still pushes and goes back', async () => {
    const goBack = jest.fn();
    // A zero position blocks the save but not the departure: the push and the way back do not
    // depend on having something to store.
    await leavePlayer(movie.session, snap(movie, { positionMs: 0 }), goBack);
    expect(goBack).toHaveBeenCalled();
    expect(pushes).toHaveBeenCalled();
    expect(memory.size).toBe(0);
  });
});
