import type { PositionMap } from '../library/types';
import { savedPlace } from './savedPlace';

const at = (time: number, duration = 6000) => ({ time, duration, savedAt: 1 });

// One id for both kinds: a movie and a series may share a TMDB id.
const positions: PositionMap = {
  movie_7: at(94),
  tv_s1e2_7: at(3723, 7200),
  tv_s1e3_7: at(10),
  tv_s1e4_7: at(10.5),
  tv_s2e1_7: at(5700),
  movie_8: at(5669),
  movie_9: at(5670),
};

test.each([
  ['the movie', 7, 'movie', null, { text: 'Вы остановились на 1:34', share: 94 / 6000 }],
  ['the episode the play button names', 7, 'tv', { season: 1, episode: 2 }, { text: 'Вы остановились на 62:03', share: 3723 / 7200 }],
  ['another episode of the series, never watched', 7, 'tv', { season: 1, episode: 1 }, null],
  ['an episode left at its tenth second', 7, 'tv', { season: 1, episode: 3 }, null],
  ['an episode left just past its tenth second', 7, 'tv', { season: 1, episode: 4 }, { text: 'Вы остановились на 0:10', share: 10.5 / 6000 }],
  ['an episode watched to the credits', 7, 'tv', { season: 2, episode: 1 }, null],
  // The player counts a place from 94.5 % on as watched to the end: the page agrees with it.
  ['a movie just before the credits', 8, 'movie', null, { text: 'Вы остановились на 94:29', share: 5669 / 6000 }],
  ['a movie at the credits', 9, 'movie', null, null],
  ['a movie with nothing saved', 10, 'movie', null, null],
  ['a series page whose movie namesake was watched', 8, 'tv', { season: 1, episode: 1 }, null],
] as const)('%s', (_case, id, type, mark, expected) => {
  expect(savedPlace(positions, id, type, mark)).toEqual(expected);
});
