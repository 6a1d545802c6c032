import type { MediaType } from '../service/mediaType';
import type { TranslatorId } from '../service/stream';
import { readComments, readFavorites, readHistory, readPositions } from './entryShapes';
import { wantPush } from './changes';
import { recordLocalChange } from './localChanges';
import { readLenient, recordList, recordMap, replaceStored, textList, updateStored, NOT_JSON } from './storedJson';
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

const HISTORY_LIMIT = 100;

const favorites = recordList<FavoriteEntry>;
const history = recordList<HistoryEntry>;
const positions = recordMap<PositionRecord>;
const comments = recordList<CommentRecord>;

// Public reads hand out well-formed entries; writes keep stored entries as they are.
const shownFavorites = (parsed: unknown) => readFavorites(recordList(parsed));
const shownHistory = (parsed: unknown) => readHistory(recordList(parsed));
const shownPositions = (parsed: unknown) => readPositions(recordMap(parsed));
const shownComments = (parsed: unknown) => readComments(recordList(parsed));

function sameTitle(a: { id: number; type: MediaType }, id: number, type: MediaType): boolean {
  return a.id === id && a.type === type;
}

function quietly(work: Promise<unknown>): Promise<void> {
  return work.then(
    () => undefined,
    () => undefined,
  );
}

// Favorites

export function getFavorites(): Promise<FavoriteEntry[]> {
  return readLenient(K.favorites, shownFavorites);
}

export async function isFavorite(id: number, type: MediaType): Promise<boolean> {
  return (await getFavorites()).some((f) => sameTitle(f, id, type));
}

function setFavoriteState(entry: FavoriteEntry, wanted: boolean): Promise<boolean | undefined> {
  return updateStored(K.favorites, favorites, (list) => {
    const present = list.some((f) => sameTitle(f, entry.id, entry.type));
    if (present === wanted) return null;
    const value = wanted ? [entry, ...list] : list.filter((f) => !sameTitle(f, entry.id, entry.type));
    return { value, result: wanted };
  });
}

/** Answers true when the title is a favorite afterwards; false when removed or on failure. */
export async function toggleFavorite(entry: Omit<FavoriteEntry, 'addedAt'> & { addedAt?: number }): Promise<boolean> {
  const added: FavoriteEntry = { ...entry, addedAt: Date.now() };
  try {
    const result = await updateStored(K.favorites, favorites, (list) => {
      const present = list.some((f) => sameTitle(f, entry.id, entry.type));
      const value = present ? list.filter((f) => !sameTitle(f, entry.id, entry.type)) : [added, ...list];
      return { value, result: !present };
    });
    const isNowFavorite = result === true;
    recordLocalChange(() => quietly(setFavoriteState(added, isNowFavorite)));
    wantPush();
    return isNowFavorite;
  } catch {
    return false;
  }
}

export function setFavorites(list: FavoriteEntry[]): Promise<void> {
  return replaceStored(K.favorites, list);
}

// History

function withHistoryEntry(list: HistoryEntry[], entry: HistoryEntry): HistoryEntry[] {
  const index = list.findIndex(
    (h) =>
      sameTitle(h, entry.id, entry.type) &&
      (entry.type !== 'tv' || (h.season === entry.season && h.episode === entry.episode)),
  );
  const rest = index === -1 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
  return [entry, ...rest].slice(0, HISTORY_LIMIT);
}

function putHistoryEntry(entry: HistoryEntry): Promise<void> {
  return quietly(updateStored(K.history, history, (list) => ({ value: withHistoryEntry(list, entry), result: true })));
}

export function getHistory(): Promise<HistoryEntry[]> {
  return readLenient(K.history, shownHistory);
}

export async function addToHistory(entry: Omit<HistoryEntry, 'watchedAt'> & { watchedAt?: number }): Promise<void> {
  const stamped: HistoryEntry = { ...entry, watchedAt: Date.now() };
  await putHistoryEntry(stamped);
  recordLocalChange(() => putHistoryEntry(stamped));
}

export function setHistory(list: HistoryEntry[]): Promise<void> {
  return replaceStored(K.history, list);
}

// Positions

function putPosition(key: string, record: PositionRecord): Promise<void> {
  return quietly(updateStored(K.positions, positions, (map) => ({ value: { ...map, [key]: record }, result: true })));
}

export async function savePosition(id: number, kind: PositionKind, time: number, duration: number): Promise<void> {
  const key = positionKey(kind, id);
  const record: PositionRecord = { time, duration, savedAt: Date.now() };
  await putPosition(key, record);
  recordLocalChange(() => putPosition(key, record));
}

/** Leaving the player: what it stored while playing goes to the account with the next push. */
export function finishWatching(): void {
  wantPush();
}

export async function getPosition(id: number, kind: PositionKind): Promise<PositionRecord | null> {
  return (await getAllPositions())[positionKey(kind, id)] ?? null;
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
  for (let i = 0; i < 6; i++) suffix += Math.floor(Math.random() * 36).toString(36);
  return `${now}_${suffix}`;
}

function putComment(record: CommentRecord): Promise<unknown> {
  return updateStored(K.comments, comments, (list) =>
    list.some((c) => c.id === record.id) ? null : { value: [record, ...list], result: true },
  );
}

function dropComment(id: string): Promise<unknown> {
  return updateStored(K.comments, comments, (list) => ({ value: list.filter((c) => c.id !== id), result: true }));
}

export function getAllComments(): Promise<CommentRecord[]> {
  return readLenient(K.comments, shownComments);
}

export async function getComments(mediaId: number, mediaType: MediaType): Promise<CommentRecord[]> {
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
  const now = Date.now();
  const record: CommentRecord = { mediaId, mediaType, author, text, rating, id: newCommentId(now), createdAt: now };
  await putComment(record);
  recordLocalChange(() => quietly(putComment(record)));
  wantPush();
  return record;
}

export async function deleteComment(id: string): Promise<void> {
  await quietly(dropComment(id));
  recordLocalChange(() => quietly(dropComment(id)));
  wantPush();
}

export function setComments(list: CommentRecord[]): Promise<void> {
  return replaceStored(K.comments, list);
}

// Voice-overs

function appendTried(name: string): Promise<void> {
  return quietly(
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
  if (translatorName) await appendTried(translatorName);
}

/** A record whose id is not a voice-over id is none; a name that is not text reads as empty. */
function lastTranslatorRecord(parsed: unknown): LastTranslatorRecord | null {
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const { id, name } = parsed as Record<string, unknown>;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return { id, name: typeof name === 'string' ? name : '' };
}

export function getLastTranslator(id: number, type: MediaType): Promise<LastTranslatorRecord | null> {
  return readLenient(lastTranslatorKey(type, id), lastTranslatorRecord);
}

export function getTriedTranslators(): Promise<string[]> {
  return readLenient(K.triedTranslators, textList);
}

export async function recordTranslatorTry(name: string): Promise<void> {
  if (name) await appendTried(name);
}
