import { withKey } from '../platform/kv';
import { readComments, readFavorites, readHistory, readPositions } from './entryShapes';
import { carriedBy, emptyOutbox, favoriteKey, freshMarkers, historyKey, type Carried, type Outbox } from './outbox';
import { commentsWithOutbox, favoritesWithOutbox, historyWithOutbox, HISTORY_LIMIT, positionsWithOutbox } from './outboxApply';
import { nextTask } from './nextTask';
import { readStoredOutbox } from './outboxStore';
import { readCached } from './storedCache';
import { recordList, recordMap, storeText, type Reader } from './storedJson';
import { getAllComments, getAllPositions, getFavorites, getHistory } from './store';
import { STORAGE_KEYS as K, type CommentRecord, type FavoriteEntry, type HistoryEntry, type PositionMap } from './types';

/**
 * What the account service sends and adopts. The save body carries the deletion markers in one
 * extra member of "data", REMOVED_MEMBER:
 *   "removed": {"favorites": [{"id", "type", "removedAt"}], "comments": [{"id", "removedAt"}]}
 */
export const REMOVED_MEMBER = 'removed';

type Raw = Record<string, unknown>;

export type SaveData = Record<string, unknown>;

function removedMember(outbox: Outbox, now: number): Raw | undefined {
  const markers = freshMarkers(outbox.markers, now);
  if (markers.length === 0) return undefined;
  return {
    favorites: markers.filter((m) => m.kind === 'favorite').map((m) => ({ id: m.id, type: m.type, removedAt: m.at })),
    comments: markers.filter((m) => m.kind === 'comment').map((m) => ({ id: m.id, removedAt: m.at })),
  };
}

/**
 * The library to send, with the outbox laid over it, and which changes it carries. The outbox is
 * read first: a change recorded after that is either in the collections already or not carried.
 */
export async function readLibraryForSave(): Promise<{ data: SaveData; carried: Carried[] }> {
  const outbox = await readStoredOutbox().catch(emptyOutbox);
  const [favorites, history, positions, comments] = await Promise.all([getFavorites(), getHistory(), getAllPositions(), getAllComments()]);
  // Laying the outbox over a big library and sending it is long work: not in the task that asked.
  await nextTask();
  const data: SaveData = {
    favorites: favoritesWithOutbox(favorites, outbox),
    history: historyWithOutbox(history, outbox),
    positions: positionsWithOutbox(positions, outbox),
    comments: commentsWithOutbox(comments, outbox),
  };
  const removed = removedMember(outbox, Date.now());
  if (removed) data[REMOVED_MEMBER] = removed;
  // Serialising and sending it is the next long step.
  await nextTask();
  return { data, carried: carriedBy(outbox) };
}

/** A pulled list read at the edge; a list none of whose entries is well formed counts as absent. */
function pulledList<T>(member: unknown, read: (list: Raw[]) => T[]): T[] | null {
  if (!Array.isArray(member)) return null;
  const entries = read(recordList(member));
  return member.length > 0 && entries.length === 0 ? null : entries;
}

function pulledPositions(member: unknown) {
  if (typeof member !== 'object' || member === null || Array.isArray(member)) return null;
  const positions = readPositions(member as Record<string, unknown>);
  return Object.keys(member).length > 0 && Object.keys(positions).length === 0 ? null : positions;
}

/**
 * Replaces one collection with the pulled one, the outbox laid over it, in the key's turn. A
 * pulled collection that is exactly what is stored is not written (and nobody is told of a
 * change): the stored one holds every waiting change already. Each step runs in its own task,
 * so a big library does not hold the screen still.
 */
async function adopt<T>(key: string, pulled: T | null, withOutbox: (value: T, outbox: Outbox) => T, reader: Reader<T>): Promise<void> {
  if (pulled === null) return;
  await nextTask();
  await withKey(key, async () => {
    // A storage error on this read is no reason not to adopt: the write below tells.
    const current = await readCached(key).catch(() => null);
    if (current?.text === JSON.stringify(pulled)) return;
    await nextTask();
    // Read in this turn: every change to this collection records itself before it writes here.
    const outbox = await readStoredOutbox();
    const next = withOutbox(pulled, outbox);
    await storeText(key, JSON.stringify(next), { value: next, reader });
  });
}

export type PulledLibrary = {
  favorites: FavoriteEntry[] | null;
  history: HistoryEntry[] | null;
  positions: PositionMap | null;
  comments: CommentRecord[] | null;
};

/** The answer's members read at the edge; null is a member to leave alone. */
export function readPulledLibrary(data: Raw): PulledLibrary {
  const history = pulledList(data.history, readHistory);
  return {
    favorites: pulledList(data.favorites, readFavorites),
    history: history && history.slice(0, HISTORY_LIMIT),
    positions: pulledPositions(data.positions),
    comments: pulledList(data.comments, readComments),
  };
}

/**
 * Adopts the account's library: each member it holds replaces the local collection (an empty
 * list too), with local changes not yet acknowledged and the deletion markers applied on top.
 * Fails at the first collection that cannot be stored; those before it stay adopted.
 */
export async function adoptPulledLibrary(pulled: PulledLibrary): Promise<void> {
  await adopt(K.favorites, pulled.favorites, favoritesWithOutbox, recordList<FavoriteEntry>);
  await adopt(K.history, pulled.history, historyWithOutbox, recordList<HistoryEntry>);
  await adopt(K.positions, pulled.positions, positionsWithOutbox, recordMap<PositionMap[string]>);
  await adopt(K.comments, pulled.comments, commentsWithOutbox, recordList<CommentRecord>);
}

function timeOf(entry: unknown, field: string): number {
  const value = (entry as Raw | undefined)?.[field];
  return typeof value === 'number' ? value : -Infinity;
}

/**
 * The carried changes a pull's answer accounts for. An entry written here that the answer lacks
 * (or holds older) stays in the outbox and is sent again: one odd answer must not lose it. A
 * removal is always accounted for: its marker keeps the entry out.
 */
export function answeredChanges(carried: Carried[], pulled: PulledLibrary): Carried[] {
  return carried.filter((change) => {
    if (change.value === null) return true;
    switch (change.kind) {
      case 'favorite':
        return pulled.favorites === null || pulled.favorites.some((f) => favoriteKey(f) === change.key);
      case 'comment':
        return pulled.comments === null || pulled.comments.some((c) => c.id === change.key);
      case 'history': {
        const held = pulled.history?.find((h) => historyKey(h) === change.key);
        return pulled.history === null || timeOf(held, 'watchedAt') >= timeOf(change.value, 'watchedAt');
      }
      case 'position':
        return pulled.positions === null || timeOf(pulled.positions[change.key], 'savedAt') >= timeOf(change.value, 'savedAt');
    }
    return true;
  });
}
