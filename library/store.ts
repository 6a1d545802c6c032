/*
 * Reads and changes the library kept as JSON in the key-value store: favorites, history,
 * positions, reviews and voice-over choices. Collection reads go through readLenient with a
 * shaping reader, so a failed read looks like an empty collection. Single-entry changes to the
 * first four go through updateSynced, whose callback returns the new value together with the
 * changes for the outbox. The set functions replace a whole collection and pass no changes.
 * wantPush is called only once a change has been stored, or when playback ends.
 */
import type { MediaType } from '../service/mediaType';
import type { TranslatorId } from '../service/stream';
import { ENTRY_READERS } from './entryShapes';
import { wantPush } from './changes';
import { favoriteKey, historyKey, markerTime } from './outbox';
import { withHistoryEntry } from './outboxApply';
import { eachShown, shownList, shownMap } from './shownEntries';
import { updateSynced } from './outboxStore';
import { asStored, readLenient, recordList, recordMap, replaceStored, textList, updateStored, NOT_JSON } from './storedJson';
import {
  STORAGE_KEYS as K,
  lastTranslatorKey,
  positionKey,
  type CommentRecord,
  type FavoriteEntry,
  type HistoryEntry,
  type LastTranslatorRecord,
  type PositionKind,
  type PositionMap,
  type PositionRecord,
} from './types';
import { ignoreFailure, settleIgnoringFailure } from '../platform/ignoreFailure';

/**
 * The type argument exists only at compile time, so this is the same function object as recordList
 * itself. Stored caches shapes by reader identity, so a value written through one typed alias is
 * found again through another. It drops non-objects only; a malformed record survives a rewrite.
 */
const favorites = recordList<FavoriteEntry>;
const history = recordList<HistoryEntry>;
const positions = recordMap<PositionRecord>;
const comments = recordList<CommentRecord>;

/**
 * Public reads hand out well-formed entries; writes keep stored entries as they are. What is
 * handed out is shaped once per stored value (each entry once per stored entry) and shared by
 * every caller, so it is frozen.
 */
const shownFavorite = eachShown(ENTRY_READERS.favorite);
const shownHistoryEntry = eachShown(ENTRY_READERS.history);
const shownPosition = eachShown(ENTRY_READERS.position);
const shownComment = eachShown(ENTRY_READERS.comment);

/**
 * Readers are module constants because Stored remembers one result per function object. An arrow
 * made inside each getter would shape the value again on every read and add another entry to that
 * map.
 */
const shownFavorites = (parsed: unknown) => shownList(parsed, shownFavorite);
const shownHistory = (parsed: unknown) => shownList(parsed, shownHistoryEntry);
const shownPositions = (parsed: unknown) => shownMap(parsed, shownPosition);
const shownComments = (parsed: unknown) => shownList(parsed, shownComment);
/**
 * textList builds a new array, so freezing it leaves the parsed value alone. The cast hides the
 * freeze from the type checker: a caller that pushes to the result gets a TypeError.
 */
const shownTried = (parsed: unknown) => Object.freeze(textList(parsed)) as string[];

/**
 * Keyed by the list object: repeated reads of one stored value give the same frozen list, so its
 * key set is built once and cannot go stale. A changed collection arrives as a new list, and the
 * old set can be collected with the old one.
 */
const favoriteKeys = new WeakMap<readonly FavoriteEntry[], Set<string>>();

function keysOf(list: FavoriteEntry[]): Set<string> {
  let keys = favoriteKeys.get(list);
  if (!keys) favoriteKeys.set(list, (keys = new Set(list.map(favoriteKey))));
  return keys;
}

function sameTitle(a: { id: number; type: MediaType }, id: number, type: MediaType): boolean {
  return a.id === id && a.type === type;
}

// Favorites

export function getFavorites(): Promise<FavoriteEntry[]> {
  return readLenient(K.favorites, shownFavorites);
}

export async function isFavorite(id: number, type: MediaType): Promise<boolean> {
  return keysOf(await getFavorites()).has(favoriteKey({ id, type }));
}

/**
 * Answers true when the title is a favorite afterwards, false when it was removed. When the change
 * cannot be stored, answers what is still stored (false when even that cannot be read).
 */
export async function toggleFavorite(entry: Omit<FavoriteEntry, 'addedAt'> & { addedAt?: number }): Promise<boolean> {
  // Declared outside the callback so the catch can answer with it. It stays false when the failure
  // comes before the callback has seen the list.
  let wasFavorite = false;
  try {
    const result = await updateSynced(K.favorites, favorites, (list, outbox, now) => {
      const key = favoriteKey(entry);
      wasFavorite = list.some((f) => sameTitle(f, entry.id, entry.type));
      if (wasFavorite) {
        const removed = list.filter((f) => !sameTitle(f, entry.id, entry.type));
        // Takes the newest time among duplicates of the title. A missing or non-numeric addedAt
        // counts as 0, so Math.max never yields NaN.
        const addedAt = Math.max(0, ...list.filter((f) => sameTitle(f, entry.id, entry.type)).map((f) => Number(f.addedAt) || 0));
        // The marker is never older than the entry it removes, even if the clock went back: with
        // now 1000 and addedAt 1500 it is stamped 1500.
        const marker = { id: entry.id, type: entry.type, at: Math.max(now, addedAt) };
        return { value: removed, result: false, changes: [{ kind: 'favorite', key, value: null, marker }] };
      }
      // Added again after a removal: it must be newer than the marker, or a pull would drop it.
      const added: FavoriteEntry = asStored({ ...entry, addedAt: Math.max(now, (markerTime(outbox, 'favorite', key) ?? -1) + 1) });
      // With now 1000 and a marker at 1500 the entry is stamped 1501; without a marker the floor
      // is -1 + 1 = 0 and now wins. An addedAt given by the caller is overwritten.
      return { value: [added, ...list], result: true, changes: [{ kind: 'favorite', key, value: added }] };
    });
    wantPush();
    return result === true;
  } catch {
    ignoreFailure('favorite not toggled');
    return wasFavorite;
  }
}

/**
 * Unlike toggleFavorite this records no outbox change and asks for no push, and a storage failure
 * rejects.
 */
export function setFavorites(list: FavoriteEntry[]): Promise<void> {
  return replaceStored(K.favorites, list);
}

// History

export function getHistory(): Promise<HistoryEntry[]> {
  return readLenient(K.history, shownHistory);
}

export async function addToHistory(entry: Omit<HistoryEntry, 'watchedAt'> & { watchedAt?: number }): Promise<void> {
  await settleIgnoringFailure(
    'history entry not stored',
    updateSynced(K.history, history, (list, _outbox, now) => {
      // Any watchedAt from the caller is replaced by now. The JSON round trip also drops undefined
      // fields, so the kept value equals what the text will parse to.
      const stamped: HistoryEntry = asStored({ ...entry, watchedAt: now });
      return { value: withHistoryEntry(list, stamped), result: true, changes: [{ kind: 'history', key: historyKey(stamped), value: stamped }] };
    }),
  );
}

export function setHistory(list: HistoryEntry[]): Promise<void> {
  return replaceStored(K.history, list);
}

// Positions

export async function savePosition(id: number, kind: PositionKind, time: number, duration: number): Promise<void> {
  const key = positionKey(kind, id);
  await settleIgnoringFailure(
    'position not stored',
    updateSynced(K.positions, positions, (map, _outbox, now) => {
      const record: PositionRecord = asStored({ time, duration, savedAt: now });
      // Copies the map instead of changing the cached one; an earlier record under the same key is
      // replaced.
      return { value: { ...map, [key]: record }, result: true, changes: [{ kind: 'position', key, value: record }] };
    }),
  );
}

/** Leaving the player: what it stored while playing goes to the account with the next push. */
export function finishWatching(): void {
  // savePosition and addToHistory do not ask for a push themselves, so this call is what requests
  // one for them.
  wantPush();
}

export async function getPosition(id: number, kind: PositionKind): Promise<PositionRecord | null> {
  const key = positionKey(kind, id);
  const all = await getAllPositions();
  // The own-property check keeps names inherited from Object.prototype from passing as a position.
  return Object.hasOwn(all, key) ? all[key] : null;
}

export function getAllPositions(): Promise<PositionMap> {
  return readLenient(K.positions, shownPositions);
}

export function setPositions(map: PositionMap): Promise<void> {
  return replaceStored(K.positions, map);
}

// Reviews

function newCommentId(now: number): string {
  let suffix = '';
  // Each round adds one base-36 digit, 0 to 35: a random 0.5 gives 18, written "i". The suffix
  // separates reviews created in the same millisecond.
  for (let i = 0; i < 6; i++) suffix += Math.floor(Math.random() * 36).toString(36);
  return `${now}_${suffix}`;
}

export function getAllComments(): Promise<CommentRecord[]> {
  return readLenient(K.comments, shownComments);
}

export async function getComments(mediaId: number, mediaType: MediaType): Promise<CommentRecord[]> {
  // The array is new for each call, but its entries are the shared frozen ones.
  return (await getAllComments()).filter((c) => c.mediaId === mediaId && c.mediaType === mediaType);
}

/** Fails with the storage error, so the caller can tell the user. */
export async function addComment(
  mediaId: number,
  mediaType: MediaType,
  author: string,
  text: string,
  rating: number,
): Promise<CommentRecord> {
  // One clock reading serves both the id and createdAt, so the two agree.
  const now = Date.now();
  const record: CommentRecord = asStored({ mediaId, mediaType, author, text, rating, id: newCommentId(now), createdAt: now });
  await updateSynced(K.comments, comments, (list) => ({
    value: [record, ...list],
    result: true,
    changes: [{ kind: 'comment', key: record.id, value: record }],
  }));
  wantPush();
  // The stored one stays the store's own.
  return { ...record };
}

/** Answers false when the removal could not be stored (the review is still there). */
export async function deleteComment(id: string): Promise<boolean> {
  try {
    await updateSynced(K.comments, comments, (list, _outbox, now) => {
      const removed = list.filter((c) => c.id === id);
      const createdAt = Math.max(0, ...removed.map((c) => Number(c.createdAt) || 0));
      // An unknown id yields no change and no marker, yet the call still answers true. Duplicates
      // of one id share a single change.
      const changes = removed.length > 0 ? [{ kind: 'comment' as const, key: id, value: null, marker: { id, at: Math.max(now, createdAt) } }] : [];
      return { value: list.filter((c) => c.id !== id), result: true, changes };
    });
  } catch {
    ignoreFailure('review not deleted');
    return false;
  }
  wantPush();
  return true;
}

export function setComments(list: CommentRecord[]): Promise<void> {
  return replaceStored(K.comments, list);
}

// Voice-overs

function appendTried(name: string): Promise<void> {
  // Returning null writes nothing: a known name is not repeated, and text that is not JSON is left
  // as it is. The check and the append share the key's turn, so parallel calls do not lose names.
  return settleIgnoringFailure(
    'tried voice-over not stored',
    updateStored(K.triedTranslators, textList, (list, parsed) =>
      parsed === NOT_JSON || list.includes(name) ? null : { value: [...list, name], result: true },
    ),
  );
}

/** The per-title write reports its failure; the tried-list update is silent. */
export async function saveLastTranslator(
  id: number,
  type: MediaType,
  translatorId: TranslatorId,
  translatorName?: string,
): Promise<void> {
  const record: LastTranslatorRecord = { id: translatorId, name: translatorName ?? '' };
  await replaceStored(lastTranslatorKey(type, id), record);
  // Reached only after the per-title record is stored.
  if (translatorName) await appendTried(translatorName);
}

/** A record whose id is not a voice-over id is none; a name that is not text reads as empty. */
function lastTranslatorRecord(parsed: unknown): LastTranslatorRecord | null {
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const { id, name } = parsed as Record<string, unknown>;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  // Builds a new object with just these two fields, so the freeze in shownLastTranslator does not
  // touch the parsed value.
  return { id, name: typeof name === 'string' ? name : '' };
}

const shownLastTranslator = (parsed: unknown) => {
  const record = lastTranslatorRecord(parsed);
  return record && Object.freeze(record);
};

export function getLastTranslator(id: number, type: MediaType): Promise<LastTranslatorRecord | null> {
  return readLenient(lastTranslatorKey(type, id), shownLastTranslator);
}

export function getTriedTranslators(): Promise<string[]> {
  return readLenient(K.triedTranslators, shownTried);
}

export async function recordTranslatorTry(name: string): Promise<void> {
  if (name) await appendTried(name);
}
