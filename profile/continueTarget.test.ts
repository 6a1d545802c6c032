/*
 * Checks which page and parameters a history record leads to, including marks stored as text and a
 * zero episode.
 */
import { continueTarget } from './continueTarget';

/**
 * "type" is left out so that each case names its own.
 */
const base = { id: 7, title: 'Тихая гавань', watchedAt: 1, progress: 600, duration: 6000 };

// The movie case carries a season and episode on purpose: they must not reach the parameters of a
// movie page.
test.each([
  ['a movie', { ...base, type: 'movie', season: 2, episode: 4 }, { name: 'MovieDetail', params: { id: 7, title: 'Тихая гавань' } }],
  [
    'a series episode',
    { ...base, type: 'tv', season: 2, episode: 4 },
    { name: 'TVDetail', params: { id: 7, title: 'Тихая гавань', startSeason: 2, startEpisode: 4 } },
  ],
  [
    'a series episode stored as text',
    { ...base, type: 'tv', season: '2' as unknown as number, episode: '4' as unknown as number },
    { name: 'TVDetail', params: { id: 7, title: 'Тихая гавань', startSeason: 2, startEpisode: 4 } },
  ],
  // Without a whole mark the page picks the episode from the history itself.
  ['a series without an episode', { ...base, type: 'tv', season: 2, episode: 0 }, { name: 'TVDetail', params: { id: 7, title: 'Тихая гавань' } }],
])('the continue card of %s opens its title page', (_case, entry, target) => {
  expect(continueTarget(entry)).toEqual(target);
});
