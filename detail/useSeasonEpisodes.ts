import { queryOptions, useQuery } from '@tanstack/react-query';

import type { Episode } from '../service/catalogTypes';
import { emptyOnFailure } from '../service/emptyOnFailure';
import { titleKeys } from '../service/queryKeys';
import { getSeasonEpisodes } from '../service/tmdb';

const NONE: Episode[] = [];

/** One season's episode list, shared by the title page and the player's episode panel; a failure reads as none. */
export function seasonEpisodesQuery(id: number, season: number) {
  return queryOptions({
    queryKey: titleKeys.episodes(id, season),
    queryFn: () => emptyOnFailure(getSeasonEpisodes(id, season), []),
  });
}

/** The dated episodes of the selected season; a failure leaves none, so every episode counts as released. */
export function useSeasonEpisodes(id: number, season: number, enabled: boolean): Episode[] {
  const { data } = useQuery({ ...seasonEpisodesQuery(id, season), enabled });
  return enabled ? (data ?? NONE) : NONE;
}
