import type { CatalogItem, Episode, Season } from '../service/catalogTypes';
import { isEpisodeReleased } from '../service/catalogPure';

/** The seasons a viewer can pick; season 0 holds the specials and is never offered. */
export function listedSeasons(details: CatalogItem | null): Season[] {
  const seasons = Array.isArray(details?.seasons) ? details.seasons : [];
  return seasons.filter((s) => typeof s?.season_number === 'number' && s.season_number > 0);
}

/** How many episode buttons a season gets; one when the details do not list it. */
export function episodeCount(seasons: Season[], season: number): number {
  const count = seasons.find((s) => s.season_number === season)?.episode_count;
  return typeof count === 'number' && Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 1;
}

export function episodeNumbers(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1);
}

/** An episode the catalogue does not date is taken as out, so a failed fetch locks nothing. */
export function isEpisodeOpen(episodes: Episode[], episodeNumber: number, now: number = Date.now()): boolean {
  const entry = episodes.find((e) => e.episode_number === episodeNumber);
  return !entry || isEpisodeReleased(entry, now);
}
