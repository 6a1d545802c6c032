/**
 * How a saved library joins the one the account holds: a union by identity, where the entry
 * with the newer time wins, lists newest first. The wire format carries no deletions, so an
 * entry the account holds stays there even when a save lacks it.
 */

export type Library = {
  favorites: Entry[];
  history: Entry[];
  positions: Record<string, Entry>;
  comments: Entry[];
};

type Entry = Record<string, unknown>;

export const HISTORY_LIMIT = 100;

export function emptyLibrary(): Library {
  return { favorites: [], history: [], positions: {}, comments: [] };
}

function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function time(entry: Entry, field: string): number {
  const value = entry[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function titleKey(entry: Entry): string | null {
  if (typeof entry.id !== 'number') return null;
  return `${entry.type === 'tv' ? 'tv' : 'movie'}:${entry.id}`;
}

function historyKey(entry: Entry): string | null {
  const title = titleKey(entry);
  if (title === null) return null;
  return entry.type === 'tv' ? `${title}:${String(entry.season)}:${String(entry.episode)}` : title;
}

function commentKey(entry: Entry): string | null {
  return typeof entry.id === 'string' && entry.id ? entry.id : null;
}

function mergeList(held: Entry[], sent: unknown, identity: (e: Entry) => string | null, timeField: string): Entry[] {
  const byKey = new Map<string, Entry>();
  const incoming = Array.isArray(sent) ? sent.filter(isEntry) : [];
  for (const entry of [...held, ...incoming]) {
    const key = identity(entry);
    if (key === null) continue;
    const current = byKey.get(key);
    if (!current || time(entry, timeField) >= time(current, timeField)) byKey.set(key, entry);
  }
  return [...byKey.values()].sort((a, b) => time(b, timeField) - time(a, timeField));
}

function mergePositions(held: Record<string, Entry>, sent: unknown): Record<string, Entry> {
  const merged = { ...held };
  if (!isEntry(sent)) return merged;
  for (const [key, record] of Object.entries(sent)) {
    if (!isEntry(record)) continue;
    const current = merged[key];
    if (!current || time(record, 'savedAt') >= time(current, 'savedAt')) merged[key] = record;
  }
  return merged;
}

/** The account's library after a save; members the save does not carry stay as they were. */
export function mergeLibrary(held: Library, sent: unknown): Library {
  const data = isEntry(sent) ? sent : {};
  return {
    favorites: mergeList(held.favorites, data.favorites, titleKey, 'addedAt'),
    history: mergeList(held.history, data.history, historyKey, 'watchedAt').slice(0, HISTORY_LIMIT),
    positions: mergePositions(held.positions, data.positions),
    comments: mergeList(held.comments, data.comments, commentKey, 'createdAt'),
  };
}
