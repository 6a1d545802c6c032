import { useEffect, useState } from 'react';

import type { Episode } from '../service/catalogTypes';
import { getSeasonEpisodes } from '../service/tmdb';

type Held = { key: string; episodes: Episode[] };

const NONE: Episode[] = [];

/** The dated episodes of the selected season; an answer for a season no longer selected is dropped. */
export function useSeasonEpisodes(id: number, season: number, enabled: boolean): Episode[] {
  const key = `${id}:${season}`;
  const [held, setHeld] = useState<Held | null>(null);

  useEffect(() => {
    if (!enabled) return;
    let current = true;
    getSeasonEpisodes(id, season).then(
      (episodes) => current && setHeld({ key: `${id}:${season}`, episodes }),
      () => current && setHeld({ key: `${id}:${season}`, episodes: NONE }),
    );
    return () => {
      current = false;
    };
  }, [id, season, enabled]);

  return held && held.key === key ? held.episodes : NONE;
}
