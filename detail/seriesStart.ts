import type { HistoryEntry } from '../library/types';

export type EpisodeMark = { season: number; episode: number };

const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 1;

/**
 * Where a series page opened without a start episode begins: the series' most recently watched
 * episode in the history, or none. Entries of the movie with the same id do not count.
 */
export function historyStart(history: readonly HistoryEntry[], id: number): EpisodeMark | null {
  let latest: HistoryEntry | null = null;
  for (const entry of history) {
    if (entry.type !== 'tv' || entry.id !== id || !isCount(entry.season) || !isCount(entry.episode)) continue;
    if (!latest || entry.watchedAt > latest.watchedAt) latest = entry;
  }
  return latest ? { season: latest.season!, episode: latest.episode! } : null;
}

/** The history moves the selection only while it is still the page's own default. */
export function isDefaultStart(selection: EpisodeMark): boolean {
  return selection.season === 1 && selection.episode === 1;
}
