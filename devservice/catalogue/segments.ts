/*
 * Looks up intro and outro marks in a fixed table keyed by title type, id and, for episodes,
 * season and episode number; a title without an entry gets null for both.
 */
import { MOVIE_IDS } from './movies';
import type { SkipSegments } from './model';
import { SERIES_IDS } from './series';

/** Intro and outro marks, in seconds of the fixture videos (which run 180 s). */
const SEGMENTS: Record<string, SkipSegments> = {
  [`movie:${MOVIE_IDS.main}`]: { intro: { start: 5, end: 20 }, outro: { start: 170, end: 180 } },
  [`tv:${SERIES_IDS.main}:1:1`]: { intro: { start: 5, end: 20 }, outro: { start: 165, end: 180 } },
  [`tv:${SERIES_IDS.main}:1:2`]: { intro: { start: 8, end: 25 }, outro: { start: 160, end: 180 } },
  [`tv:${SERIES_IDS.main}:1:3`]: { intro: { start: 2, end: 15 }, outro: null },
  [`tv:${SERIES_IDS.main}:2:1`]: { intro: null, outro: { start: 150, end: 180 } },
};

export function segmentsFor(type: string, id: number, season?: number, episode?: number): SkipSegments {
  // Season 0 is falsy, so an episode from it falls back to the plain title key, which no series
  // has in the table.
  const key = type === 'tv' && season && episode ? `tv:${id}:${season}:${episode}` : `${type}:${id}`;
  return SEGMENTS[key] ?? { intro: null, outro: null };
}
