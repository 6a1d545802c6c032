import type { DetailRouteParams } from '../../detail/routeParams';
import type { HistoryEntry } from '../../library/types';

/** A history entry offered in the continue row, with where to open it. */
export type ContinueItem = HistoryEntry & {
  launchSeason?: number;
  launchEpisode?: number;
  /** The item proposes the episode after a finished one. */
  nextEpisode?: boolean;
};

export const CONTINUE_LIMIT = 10;
const FINISHED_SHARE = 0.95;

/** A number of the history; entries synced from the account may carry it as text, or null. */
function count(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** The entry with the fields the row computes with made usable; the rest as stored. */
function readEntry(entry: HistoryEntry): HistoryEntry {
  return {
    ...entry,
    title: typeof entry.title === 'string' ? entry.title : '',
    progress: count(entry.progress) ?? 0,
    duration: count(entry.duration) ?? 0,
    season: count(entry.season),
    episode: count(entry.episode),
  };
}

function toContinueItem(entry: HistoryEntry): ContinueItem | null {
  const finished = entry.progress / entry.duration >= FINISHED_SHARE;
  if (entry.type === 'movie') return finished ? null : entry;
  if (!finished) return { ...entry, launchSeason: entry.season, launchEpisode: entry.episode };
  if (entry.season === undefined || entry.episode === undefined) return null;
  return { ...entry, launchSeason: entry.season, launchEpisode: entry.episode + 1, nextEpisode: true };
}

/** The continue row from the history (most recent first): only the latest entry of a title counts. */
export function buildContinueList(history: HistoryEntry[]): ContinueItem[] {
  const met = new Set<string>();
  const items: ContinueItem[] = [];
  for (const stored of history) {
    const entry = readEntry(stored);
    if (!(entry.duration > 0)) continue;
    const key = `${entry.type}_${entry.id}`;
    if (met.has(key)) continue;
    met.add(key);
    const item = toContinueItem(entry);
    if (item) items.push(item);
    if (items.length === CONTINUE_LIMIT) break;
  }
  return items;
}

/** Share of the bar to fill, 0 to 1; a next-episode item starts empty. */
export function continueProgress(item: ContinueItem): number {
  if (item.nextEpisode || !(item.duration > 0)) return 0;
  return Math.min(1, Math.max(0, item.progress / item.duration));
}

export function remainingMinutes(item: ContinueItem): number {
  return Math.ceil(Math.max(0, item.duration - item.progress) / 60);
}

/** "S1E4" when a season and an episode are known. */
export function episodeLabel(item: ContinueItem): string | null {
  const season = item.launchSeason ?? item.season;
  const episode = item.launchEpisode ?? item.episode;
  return season !== undefined && episode !== undefined ? `S${season}E${episode}` : null;
}

const EPISODE_MARK = /\s+S\d+E\d+$/;

/** The title as the card shows it: a series' episode stands on its own line, so not in the title too. */
export function cardTitle(item: ContinueItem): string {
  return episodeLabel(item) ? item.title.replace(EPISODE_MARK, '') : item.title;
}

export type ContinueRoute =
  | { name: 'MovieDetail'; params: DetailRouteParams }
  | { name: 'TVDetail'; params: DetailRouteParams };

export function continueRoute(item: ContinueItem): ContinueRoute {
  if (item.type === 'movie') return { name: 'MovieDetail', params: { id: item.id, title: item.title } };
  return {
    name: 'TVDetail',
    params: { id: item.id, title: item.title, startSeason: item.launchSeason, startEpisode: item.launchEpisode },
  };
}
