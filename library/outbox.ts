import type { MediaType } from '../service/mediaType';

/**
 * The outbox: local changes to the synced collections that the account has not acknowledged yet,
 * each stated as its end result (the entry as written, or null for a removal), at most one per
 * entry. It also holds the deletion markers, which outlive the acknowledgement: a service that
 * still holds a removed entry must not bring it back with a pull. Stored under OUTBOX_KEY as
 * {"seq", "changes", "markers"}; pure functions here, storage in ./outboxStore.
 */

export const OUTBOX_KEY = 'zorv_outbox';
export const MARKER_LIFETIME_MS = 90 * 24 * 60 * 60 * 1000;

export type SyncedKind = 'favorite' | 'history' | 'position' | 'comment';
export type RemovableKind = 'favorite' | 'comment';

type Raw = Record<string, unknown>;

export type Change = { kind: SyncedKind; key: string; seq: number; value: Raw | null };

/** A removal: the entry's identity (id and, for a favorite, type) and when it was removed. */
export type Marker = { kind: RemovableKind; key: string; id: number | string; type?: MediaType; at: number };

export type Outbox = { seq: number; changes: Change[]; markers: Marker[] };

/** A change to record; a removal brings its marker, an addition clears the entry's old one. */
export type NewChange = { kind: SyncedKind; key: string; value: Raw | null; marker?: Omit<Marker, 'kind' | 'key'> };

/** A change a save carried: it leaves only if it is still the same change when acknowledged. */
export type Carried = Change;

const KINDS: readonly string[] = ['favorite', 'history', 'position', 'comment'];

export function emptyOutbox(): Outbox {
  return { seq: 0, changes: [], markers: [] };
}

function isRaw(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readChange(raw: unknown): Change | null {
  if (!isRaw(raw) || typeof raw.kind !== 'string' || !KINDS.includes(raw.kind)) return null;
  if (typeof raw.key !== 'string' || typeof raw.seq !== 'number') return null;
  if (raw.value !== null && !isRaw(raw.value)) return null;
  return { kind: raw.kind as SyncedKind, key: raw.key, seq: raw.seq, value: raw.value };
}

function readMarker(raw: unknown): Marker | null {
  if (!isRaw(raw) || (raw.kind !== 'favorite' && raw.kind !== 'comment')) return null;
  if (typeof raw.key !== 'string' || typeof raw.at !== 'number') return null;
  if (typeof raw.id !== 'number' && typeof raw.id !== 'string') return null;
  const type = raw.type === 'tv' || raw.type === 'movie' ? raw.type : undefined;
  return { kind: raw.kind, key: raw.key, id: raw.id, at: raw.at, ...(type ? { type } : {}) };
}

function readEach<T>(value: unknown, read: (raw: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter((v): v is T => v !== null);
}

/** Lenient: what cannot be read is an empty outbox. */
export function readOutbox(parsed: unknown): Outbox {
  if (!isRaw(parsed)) return emptyOutbox();
  const changes = readEach(parsed.changes, readChange);
  const seq = Math.max(typeof parsed.seq === 'number' ? parsed.seq : 0, ...changes.map((c) => c.seq));
  return { seq, changes, markers: readEach(parsed.markers, readMarker) };
}

const same = (a: { kind: string; key: string }, kind: string, key: string) => a.kind === kind && a.key === key;

export function freshMarkers(markers: Marker[], now: number): Marker[] {
  return markers.filter((m) => now - m.at < MARKER_LIFETIME_MS);
}

export function withChange(outbox: Outbox, change: NewChange, now: number): Outbox {
  const seq = outbox.seq + 1;
  const changes = [...outbox.changes.filter((c) => !same(c, change.kind, change.key)), { kind: change.kind, key: change.key, seq, value: change.value }];
  let markers = outbox.markers.filter((m) => !same(m, change.kind, change.key));
  if (change.marker && (change.kind === 'favorite' || change.kind === 'comment')) {
    markers = [...markers, { kind: change.kind, key: change.key, ...change.marker }];
  }
  return { seq, changes, markers: freshMarkers(markers, now) };
}

export function withoutCarried(outbox: Outbox, carried: Carried[], now: number): Outbox {
  const acknowledged = (c: Change) => carried.some((k) => same(k, c.kind, c.key) && k.seq === c.seq);
  return { seq: outbox.seq, changes: outbox.changes.filter((c) => !acknowledged(c)), markers: freshMarkers(outbox.markers, now) };
}

export function markerTime(outbox: Outbox, kind: RemovableKind, key: string): number | undefined {
  return outbox.markers.find((m) => same(m, kind, key))?.at;
}

export function carriedBy(outbox: Outbox): Carried[] {
  return outbox.changes;
}

// Identities, as the store compares entries.

export function favoriteKey(entry: { id: number; type: MediaType }): string {
  return `${entry.type}:${entry.id}`;
}

/** A movie has one history entry; a series one per episode. */
export function historyKey(entry: { id: number; type: MediaType; season?: number; episode?: number }): string {
  return entry.type === 'tv' ? `tv:${entry.id}:${String(entry.season)}:${String(entry.episode)}` : `${entry.type}:${entry.id}`;
}
