import { useMemo } from 'react';

import { useLibraryCollection } from '../library/useLibrary';
import type { MediaType } from '../service/mediaType';
import { savedPlace, type SavedPlace } from './savedPlace';

/** The saved place the page shows, following the library as the player stores new ones. */
export function useSavedPlace(id: number, type: MediaType, season: number, episode: number): SavedPlace | null {
  const positions = useLibraryCollection('positions');
  return useMemo(
    () => (positions ? savedPlace(positions, id, type, type === 'tv' ? { season, episode } : null) : null),
    [positions, id, type, season, episode],
  );
}
