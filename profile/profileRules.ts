import type { AchievementProgress } from './achievements';
import { readNumber } from './readField';

/** The fields of a history record the profile reads. */
export type ProfileEntry = {
  id: number;
  type: string;
  title?: string;
  poster_path?: string | null;
  backdrop_path?: string | null;
  vote_average?: number;
  watchedAt: number;
  progress?: number;
  duration?: number;
  season?: number;
  episode?: number;
};

export const TILES_COLLAPSED = 12;
export const RECENT_COUNT = 4;
const LIST_PICTURES = 4;

/** "progress" times 100 divided by "duration"; 0 without a duration. */
export function percentOf(entry: Pick<ProfileEntry, 'progress' | 'duration'>): number {
  const progress = readNumber(entry.progress) ?? 0;
  const duration = readNumber(entry.duration) ?? 0;
  return duration > 0 ? (progress * 100) / duration : 0;
}

/** The newest unfinished title (above 1 % and below 95 %), one record per title. */
export function continueCandidate<T extends ProfileEntry>(history: readonly T[]): T | null {
  let best: T | null = null;
  for (const entry of history) {
    const progress = readNumber(entry.progress) ?? 0;
    const duration = readNumber(entry.duration) ?? 0;
    if (progress === 0 || duration === 0) continue;
    const percent = (progress * 100) / duration;
    if (percent <= 1 || percent >= 95) continue;
    if (!best || entry.watchedAt > best.watchedAt) best = entry;
  }
  // The newest candidate overall is also the newest of its own title, so the per-title rule holds.
  return best;
}

export function recentActivity<T>(history: readonly T[]): T[] {
  return history.slice(0, RECENT_COUNT);
}

/** Backdrop path of the first record that has one, else its poster path. */
export function heroImagePath(history: readonly ProfileEntry[]): string | null {
  for (const entry of history) {
    if (entry.backdrop_path) return entry.backdrop_path;
    if (entry.poster_path) return entry.poster_path;
  }
  return null;
}

export function activityLabel(entry: ProfileEntry): string {
  const percent = percentOf(entry);
  if (percent >= 95) return entry.type === 'tv' ? 'Посмотрел серию' : 'Посмотрел фильм';
  if ((readNumber(entry.progress) ?? 0) > 0) return 'Смотрит';
  return 'Добавил в избранное';
}

/** " S1E3" after a series title; empty for movies and episodes without numbers. */
export function episodeSuffix(entry: ProfileEntry, format: 'inline' | 'card'): string {
  if (entry.type !== 'tv' || !entry.season || !entry.episode) return '';
  return format === 'inline' ? ` S${entry.season}E${entry.episode}` : `S${entry.season} · E${entry.episode}`;
}

export type ContinueNumbers = { percent: number; minutesLeft: number };

export function continueNumbers(entry: ProfileEntry): ContinueNumbers {
  const progress = readNumber(entry.progress) ?? 0;
  const duration = readNumber(entry.duration) ?? 0;
  return {
    percent: Math.min(100, Math.floor(percentOf(entry))),
    minutesLeft: Math.max(0, Math.floor((duration - progress) / 60)),
  };
}

export type AchievementSummary = { unlocked: number; total: number; percent: number };

export function achievementSummary(list: readonly AchievementProgress[]): AchievementSummary {
  const unlocked = list.filter((a) => a.unlocked).length;
  return { unlocked, total: list.length, percent: list.length === 0 ? 0 : (unlocked * 100) / list.length };
}

/** Unlocked first, then by progress from high to low; ties keep the table order. */
export function tileOrder(list: readonly AchievementProgress[]): AchievementProgress[] {
  return list
    .map((a, index) => ({ a, index }))
    .sort((x, y) => Number(y.a.unlocked) - Number(x.a.unlocked) || y.a.progress - x.a.progress || x.index - y.index)
    .map(({ a }) => a);
}

export type VisibleTiles = { tiles: AchievementProgress[]; hidden: number };

export function visibleTiles(ordered: readonly AchievementProgress[], showAll: boolean): VisibleTiles {
  if (showAll || ordered.length <= TILES_COLLAPSED) return { tiles: [...ordered], hidden: 0 };
  return { tiles: ordered.slice(0, TILES_COLLAPSED), hidden: ordered.length - TILES_COLLAPSED };
}

export type ListKey = 'favorites' | 'history' | 'downloads' | 'masterpieces' | 'hits' | 'support';

export type ListCardData = { key: ListKey; title: string; count: number; posters: string[] };

type Pictured = { poster_path?: string | null };

function postersOf(list: readonly Pictured[]): string[] {
  const out: string[] = [];
  for (const item of list.slice(0, LIST_PICTURES)) if (item.poster_path) out.push(item.poster_path);
  return out;
}

/** The six cards of "Мои списки"; the rated cards count history records, not titles. */
export function listCards(favorites: readonly Pictured[], history: readonly ProfileEntry[], downloads: readonly Pictured[]): ListCardData[] {
  const masterpieces: ProfileEntry[] = [];
  const hits: ProfileEntry[] = [];
  for (const entry of history) {
    const rating = readNumber(entry.vote_average) ?? 0;
    if (rating >= 9) masterpieces.push(entry);
    if (rating >= 8) hits.push(entry);
  }
  return [
    { key: 'favorites', title: 'Избранное', count: favorites.length, posters: postersOf(favorites) },
    { key: 'history', title: 'История', count: history.length, posters: postersOf(history) },
    { key: 'downloads', title: 'Загрузки', count: downloads.length, posters: postersOf(downloads) },
    { key: 'masterpieces', title: 'Шедевры', count: masterpieces.length, posters: postersOf(masterpieces) },
    { key: 'hits', title: 'Хиты 2025', count: hits.length, posters: postersOf(hits) },
    { key: 'support', title: 'Поддержка', count: 0, posters: [] },
  ];
}

/** First letter of the name in capitals, or "?". */
export function avatarLetter(name: string | undefined): string {
  const first = name ? Array.from(name.trim())[0] : undefined;
  return first ? first.toUpperCase() : '?';
}
