import { episodeKind, positionKey, type PositionMap } from '../library/types';
import { resumeClock, resumeOffer } from '../player/resume';
import type { MediaType } from '../service/mediaType';
import type { EpisodeMark } from './seriesStart';

export type SavedPlace = { share: number; text: string };

export const stoppedAt = (clock: string) => `Вы остановились на ${clock}`;

/**
 * Where the viewer stopped in the movie, or in the episode the play button names: shown only where
 * the player will offer to go on from (past the first seconds and before the credits).
 */
export function savedPlace(positions: PositionMap, id: number, type: MediaType, mark: EpisodeMark | null): SavedPlace | null {
  if (type === 'tv' && !mark) return null;
  const key = positionKey(mark && type === 'tv' ? episodeKind(mark.season, mark.episode) : 'movie', id);
  const stored = Object.hasOwn(positions, key) ? positions[key] : null;
  if (!stored || !resumeOffer(stored)) return null;
  return { share: Math.min(1, stored.time / stored.duration), text: stoppedAt(resumeClock(stored.time)) };
}
