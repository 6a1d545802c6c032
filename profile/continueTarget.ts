import type { DetailRouteParams } from '../detail/routeParams';
import type { ProfileEntry } from './profileRules';
import { readNumber } from './readField';

export type ContinueTarget = { name: 'MovieDetail' | 'TVDetail'; params: DetailRouteParams };

const episodeMark = (value: unknown) => {
  const n = readNumber(value);
  return n !== undefined && n > 0 ? n : undefined;
};

/**
 * The page the continue card opens: the title's own, where the play button continues from the
 * saved place; a series opens on the episode the record names.
 */
export function continueTarget(entry: ProfileEntry): ContinueTarget {
  const params: DetailRouteParams = { id: entry.id, title: entry.title ?? '' };
  if (entry.type !== 'tv') return { name: 'MovieDetail', params };
  const season = episodeMark(entry.season);
  const episode = episodeMark(entry.episode);
  return {
    name: 'TVDetail',
    params: season !== undefined && episode !== undefined ? { ...params, startSeason: season, startEpisode: episode } : params,
  };
}
