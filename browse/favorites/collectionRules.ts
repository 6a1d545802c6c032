import type { FavoriteEntry, HistoryEntry } from '../../library/types';

export type CollectionTab = 'favorites' | 'history';

const MINUTE_MS = 60_000;

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Day.month.year in the phone's time zone, as 05.03.2025. */
export function shortRussianDate(time: number): string {
  const d = new Date(time);
  return `${twoDigits(d.getDate())}.${twoDigits(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** How long ago a title was watched, from the whole minutes elapsed. */
export function timeSince(watchedAt: number, now: number): string {
  // An entry synced from a device whose clock runs ahead must not read "-3 мин назад".
  const minutes = Math.max(0, Math.floor((now - watchedAt) / MINUTE_MS));
  if (minutes < 60) return `${minutes} мин назад`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}ч назад`;
  if (hours < 48) return 'Вчера';
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days}д назад`;
  return shortRussianDate(watchedAt);
}

/** How much of a title was watched, 0 to 1; 0 means no bar. */
export function watchedFraction(entry: Partial<Pick<HistoryEntry, 'progress' | 'duration'>>): number {
  const { progress, duration } = entry;
  if (typeof progress !== 'number' || typeof duration !== 'number' || !(duration > 0) || !(progress > 0)) return 0;
  return Math.min(1, progress / duration);
}

export type CollectionEntry = FavoriteEntry | HistoryEntry;

/** Entries synced from the account may hold a title of another kind; the card can draw only text. */
export function readEntry<T extends CollectionEntry>(entry: T): T {
  return typeof entry.title === 'string' ? entry : { ...entry, title: '' };
}

/** Cards of the grid are keyed by title and, for history, by episode (three episodes are three cards). */
export function entryKey(entry: CollectionEntry & { season?: number; episode?: number }, index: number): string {
  return `${entry.type}-${entry.id}-${entry.season ?? ''}-${entry.episode ?? ''}-${index}`;
}

const EPISODE_MARK = /\s+S\d+E\d+$/;

/** A history card names a series' episode once: the series name, then the episode of the entry. */
export function historyTitle(entry: Pick<HistoryEntry, 'title'> & Partial<Pick<HistoryEntry, 'type' | 'season' | 'episode'>>): string {
  const { season, episode } = entry;
  if (entry.type !== 'tv' || typeof season !== 'number' || typeof episode !== 'number') return entry.title;
  return `${entry.title.replace(EPISODE_MARK, '')} S${season}E${episode}`;
}
