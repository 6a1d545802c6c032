/**
 * How a saved library joins the one the account holds: a union by identity, where the entry
 * with the newer time wins, lists newest first. Removals arrive as deletion markers in the
 * extra member "removed" of a save; a favorite or review whose marker is at or after its own
 * time is left out, and adding it again later wins. Times in the future are cut to the
 * service's clock, so a device whose clock runs ahead cannot pin an entry.
 */

export type Library = {
  favorites: Entry[];
  history: Entry[];
  positions: Record<string, Entry>;
  comments: Entry[];
  /** Deletion markers: identity to removal time. Kept 90 days; never part of an answer. */
  removed: { favorites: Record<string, number>; comments: Record<string, number> };
};

type Entry = Record<string, unknown>;

export const HISTORY_LIMIT = 100;
export const MARKER_LIFETIME_MS = 90 * 24 * 60 * 60 * 1000;
const TIME_FIELDS = ['addedAt', 'watchedAt', 'savedAt', 'createdAt'];

export function emptyLibrary(): Library {
  return { favorites: [], history: [], positions: {}, comments: [], removed: { favorites: {}, comments: {} } };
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

/** An entry from a device, with any time ahead of the service's clock cut to it. */
function clamped(entry: Entry, now: number): Entry {
  let out = entry;
  for (const field of TIME_FIELDS) {
    const value = entry[field];
    if (typeof value === 'number' && value > now) out = { ...out, [field]: now };
  }
  return out;
}

function incomingEntries(sent: unknown, now: number): Entry[] {
  return Array.isArray(sent) ? sent.filter(isEntry).map((e) => clamped(e, now)) : [];
}

function mergeList(held: Entry[], incoming: Entry[], identity: (e: Entry) => string | null, timeField: string): Entry[] {
  const byKey = new Map<string, Entry>();
  for (const entry of [...held, ...incoming]) {
    const key = identity(entry);
    if (key === null) continue;
    const current = byKey.get(key);
    if (!current || time(entry, timeField) >= time(current, timeField)) byKey.set(key, entry);
  }
  return [...byKey.values()].sort((a, b) => time(b, timeField) - time(a, timeField));
}

function mergePositions(held: Record<string, Entry>, sent: unknown, now: number): Record<string, Entry> {
  const merged = { ...held };
  if (!isEntry(sent)) return merged;
  for (const [key, sentRecord] of Object.entries(sent)) {
    if (!isEntry(sentRecord)) continue;
    const record = clamped(sentRecord, now);
    const current = merged[key];
    if (!current || time(record, 'savedAt') >= time(current, 'savedAt')) merged[key] = record;
  }
  return merged;
}

type Markers = Record<string, number>;

/** The held markers joined with the sent ones ("removedAt" per identity), the later time kept. */
function mergeMarkers(held: Markers, sent: unknown, identity: (e: Entry) => string | null, now: number): Markers {
  const merged: Markers = {};
  for (const [key, at] of Object.entries(held)) if (now - at < MARKER_LIFETIME_MS) merged[key] = at;
  for (const marker of Array.isArray(sent) ? sent.filter(isEntry) : []) {
    const key = identity(marker);
    if (key === null || typeof marker.removedAt !== 'number' || !Number.isFinite(marker.removedAt)) continue;
    const at = Math.min(marker.removedAt, now);
    if (now - at < MARKER_LIFETIME_MS && at > (merged[key] ?? -Infinity)) merged[key] = at;
  }
  return merged;
}

function notRemoved(list: Entry[], markers: Markers, identity: (e: Entry) => string | null, timeField: string): Entry[] {
  return list.filter((entry) => {
    const key = identity(entry);
    const at = key === null ? undefined : markers[key];
    return at === undefined || time(entry, timeField) > at;
  });
}

/** The account's library after a save; members the save does not carry stay as they were. */
export function mergeLibrary(held: Library, sent: unknown, now: number = Date.now()): Library {
  const data = isEntry(sent) ? sent : {};
  const removed = isEntry(data.removed) ? data.removed : {};
  const markers = {
    favorites: mergeMarkers(held.removed.favorites, removed.favorites, titleKey, now),
    comments: mergeMarkers(held.removed.comments, removed.comments, commentKey, now),
  };
  const favorites = mergeList(held.favorites, incomingEntries(data.favorites, now), titleKey, 'addedAt');
  const comments = mergeList(held.comments, incomingEntries(data.comments, now), commentKey, 'createdAt');
  return {
    favorites: notRemoved(favorites, markers.favorites, titleKey, 'addedAt'),
    history: mergeList(held.history, incomingEntries(data.history, now), historyKey, 'watchedAt').slice(0, HISTORY_LIMIT),
    positions: mergePositions(held.positions, data.positions, now),
    comments: notRemoved(comments, markers.comments, commentKey, 'createdAt'),
    removed: markers,
  };
}

/** What a save is answered with: the library without its markers. */
export function libraryAnswer(library: Library): Omit<Library, 'removed'> {
  const { favorites, history, positions, comments } = library;
  return { favorites, history, positions, comments };
}
