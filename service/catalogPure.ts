import type { CatalogItem, Episode, Video } from './catalogTypes';
import type { MediaType } from './mediaType';

export const BLOCKED_MOVIE_IDS: ReadonlySet<number> = new Set([1292415]);
export const BLOCKED_TV_IDS: ReadonlySet<number> = new Set<number>();

export function isBlockedMovie(id: number): boolean {
  return BLOCKED_MOVIE_IDS.has(id);
}

export function isBlockedTV(id: number): boolean {
  return BLOCKED_TV_IDS.has(id);
}

export function filterBlocked<T extends { id: number }>(items: T[], kind: MediaType): T[] {
  const blocked = kind === 'movie' ? BLOCKED_MOVIE_IDS : BLOCKED_TV_IDS;
  if (blocked.size === 0) return items;
  return items.filter((item) => !blocked.has(item.id));
}

/** Short Russian money text: "$1.5 млрд", "$3 млн", "$12 тыс", "$999". */
export function formatBudget(amount: number): string {
  if (amount >= 1e9) return `$${(amount / 1e9).toFixed(1)} млрд`;
  if (amount >= 1e6) return `$${Math.round(amount / 1e6)} млн`;
  if (amount >= 1e3) return `$${Math.round(amount / 1e3)} тыс`;
  return `$${amount}`;
}

export function pickBestTrailer(videos: Video[] | null | undefined): Video | null {
  const youtube = (videos ?? []).filter((v) => v.site === 'YouTube');
  return (
    youtube.find((v) => v.type === 'Trailer' && v.official === true) ??
    youtube.find((v) => v.type === 'Trailer') ??
    youtube[0] ??
    null
  );
}

/** An episode counts as aired from midnight UTC of its air date. */
export function isEpisodeReleased(episode: Pick<Episode, 'air_date'>, now: number = Date.now()): boolean {
  const date = episode.air_date;
  if (!date || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return false;
  const airedAt = Date.parse(`${date}T00:00:00Z`);
  return !Number.isNaN(airedAt) && airedAt <= now;
}

/** The year shown beside a title: the first four characters of its date. */
export function releaseYear(item: Pick<CatalogItem, 'release_date' | 'first_air_date'>): string {
  return (item.release_date || item.first_air_date || '').slice(0, 4);
}

/** The shown title of a movie or a series record. */
export function displayTitle(item: Pick<CatalogItem, 'title' | 'name'>): string {
  return item.title || item.name || '';
}

/** The catalogue names most genres in lower case ("драма"); the app shows every genre name with a capital. */
export function genreTitle(name: string | undefined): string {
  const text = typeof name === 'string' ? name.trim() : '';
  return text ? text[0].toLocaleUpperCase('ru-RU') + text.slice(1) : '';
}
