import { favoriteKey, type Change, type Outbox } from './outbox';
import type { CommentRecord, FavoriteEntry, HistoryEntry, PositionMap, PositionRecord } from './types';

/** Laying the outbox over a collection (a pull's answer, or a save's body): pure functions. */

export const HISTORY_LIMIT = 100;

function sameHistoryEntry(h: HistoryEntry, entry: HistoryEntry): boolean {
  return h.id === entry.id && h.type === entry.type && (entry.type !== 'tv' || (h.season === entry.season && h.episode === entry.episode));
}

/** The entry goes to the front, replacing its earlier one; the list keeps its first 100. */
export function withHistoryEntry(list: HistoryEntry[], entry: HistoryEntry): HistoryEntry[] {
  const index = list.findIndex((h) => sameHistoryEntry(h, entry));
  const rest = index === -1 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
  return [entry, ...rest].slice(0, HISTORY_LIMIT);
}

const ofKind = (outbox: Outbox, kind: Change['kind']) => outbox.changes.filter((c) => c.kind === kind);

function withListChanges<T>(list: T[], changes: Change[], keyOf: (entry: T) => string): T[] {
  let out = list;
  for (const change of changes) {
    out = out.filter((entry) => keyOf(entry) !== change.key);
    if (change.value) out = [change.value as T, ...out];
  }
  return out;
}

/** A marker at or after the entry's own time keeps it out; adding it again later wins. */
function notRemoved<T>(list: T[], outbox: Outbox, kind: 'favorite' | 'comment', keyOf: (e: T) => string, timeOf: (e: T) => number): T[] {
  const removedAt = new Map<string, number>();
  for (const m of outbox.markers) if (m.kind === kind && !removedAt.has(m.key)) removedAt.set(m.key, m.at);
  if (removedAt.size === 0) return list;
  return list.filter((entry) => {
    const at = removedAt.get(keyOf(entry));
    return at === undefined || timeOf(entry) > at;
  });
}

export function favoritesWithOutbox(list: FavoriteEntry[], outbox: Outbox): FavoriteEntry[] {
  const kept = notRemoved(list, outbox, 'favorite', favoriteKey, (f) => f.addedAt);
  return withListChanges(kept, ofKind(outbox, 'favorite'), favoriteKey);
}

export function commentsWithOutbox(list: CommentRecord[], outbox: Outbox): CommentRecord[] {
  const key = (c: CommentRecord) => c.id;
  const kept = notRemoved(list, outbox, 'comment', key, (c) => c.createdAt);
  return withListChanges(kept, ofKind(outbox, 'comment'), key);
}

// A history entry or position that another device wrote later than the waiting change wins.

export function historyWithOutbox(list: HistoryEntry[], outbox: Outbox): HistoryEntry[] {
  let out = list.slice(0, HISTORY_LIMIT);
  for (const change of ofKind(outbox, 'history')) {
    const entry = change.value as HistoryEntry | null;
    if (!entry) continue;
    const held = out.find((h) => sameHistoryEntry(h, entry));
    if (!held || !(held.watchedAt > entry.watchedAt)) out = withHistoryEntry(out, entry);
  }
  return out;
}

export function positionsWithOutbox(map: PositionMap, outbox: Outbox): PositionMap {
  const changes = ofKind(outbox, 'position');
  // Nothing waits: the map as it is (copying ten thousand positions is not free).
  if (changes.length === 0) return map;
  const out = { ...map };
  for (const change of changes) {
    const record = change.value as PositionRecord | null;
    if (record && !(out[change.key]?.savedAt > record.savedAt)) out[change.key] = record;
  }
  return out;
}
