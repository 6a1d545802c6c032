import { listKeys, withKey } from '../platform/kv';
import { accountOf, KEPT_KEY, keptWith, keptWithout, readKept, withKept } from './keptChanges';
import { emptyOutbox, OUTBOX_KEY, readOutbox, type Outbox } from './outbox';
import { commentsWithOutbox, favoritesWithOutbox, historyWithOutbox, positionsWithOutbox } from './outboxApply';
import { readStoredOutbox } from './outboxStore';
import { readCached } from './storedCache';
import { readLenient, recordList, recordMap, removeHeld, removeStored, storeValue, updateStored, type Reader } from './storedJson';
import { STORAGE_KEYS as K, type CommentRecord, type FavoriteEntry, type HistoryEntry, type PositionRecord } from './types';
import { ignoreFailure } from '../platform/ignoreFailure';

/**
 * The library as one device's, between accounts: a phone handed from one account to the next
 * must not carry the first one's library into the second. Emptied at sign-out; what the account
 * has not received yet is kept aside for that account alone (./keptChanges).
 */

const SYNCED_KEYS = [K.favorites, K.history, K.positions, K.comments] as const;
// Every writer of a synced collection takes its key's turn first and the outbox's after, so
// holding them in that same order can never wait on itself.
const HELD_KEYS = [...SYNCED_KEYS, OUTBOX_KEY];
const PER_TITLE_PREFIX = 'last-tr-';

function holdingAll<T>(keys: readonly string[], task: () => Promise<T>): Promise<T> {
  const held = keys.reduceRight<() => Promise<T>>((inner, key) => () => withKey(key, inner), task);
  return held();
}

/** Local changes the account has not acknowledged; a storage error counts as some. */
export async function hasUnsavedChanges(): Promise<boolean> {
  try {
    return (await readStoredOutbox()).changes.length > 0;
  } catch {
    ignoreFailure('outbox unreadable; counted as unsaved');
    return true;
  }
}

/**
 * Empties the device's library: favorites, history, positions, reviews, the outbox and the
 * voice-over memory. With an email, what the outbox still holds is kept aside for it first.
 * Downloads are the device's, not the account's, and stay.
 */
export async function clearDeviceLibrary(keepFor: string | null): Promise<void> {
  await holdingAll(HELD_KEYS, async () => {
    // An outbox that cannot be read cannot be kept either; it must still not reach the next account.
    const outbox = await readStoredOutbox().catch(emptyOutbox);
    if (keepFor && (outbox.changes.length > 0 || outbox.markers.length > 0)) {
      const now = Date.now();
      await updateStored(KEPT_KEY, readKept, (all) => ({ value: keptWith(all, keepFor, outbox, now), result: true }));
    }
    for (const key of HELD_KEYS) await removeHeld(key);
  });
  const perTitle = (await listKeys()).filter((key) => key.startsWith(PER_TITLE_PREFIX));
  for (const key of [K.triedTranslators, ...perTitle]) await removeStored(key);
}

async function layOver<T>(key: string, reader: Reader<T>, outbox: Outbox, withOutbox: (value: T, outbox: Outbox) => T): Promise<void> {
  const current = (await readCached(key)).shaped(reader);
  const next = withOutbox(current, outbox);
  if (next !== current) await storeValue(key, next, reader);
}

/**
 * The changes kept for this email go back into the outbox, and show in the library at once;
 * the next sync carries them to the account. Those of other emails stay where they are.
 */
export async function restoreKeptChanges(email: string): Promise<void> {
  const kept = (await readLenient(KEPT_KEY, readKept))[accountOf(email)];
  if (!kept) return;
  await holdingAll(HELD_KEYS, async () => {
    const outbox = withKept(await readStoredOutbox(), kept, Date.now());
    await storeValue(OUTBOX_KEY, outbox, readOutbox);
    await layOver(K.favorites, recordList<FavoriteEntry>, outbox, favoritesWithOutbox);
    await layOver(K.history, recordList<HistoryEntry>, outbox, historyWithOutbox);
    await layOver(K.positions, recordMap<PositionRecord>, outbox, positionsWithOutbox);
    await layOver(K.comments, recordList<CommentRecord>, outbox, commentsWithOutbox);
  });
  await updateStored(KEPT_KEY, readKept, (all) => ({ value: keptWithout(all, email), result: true }));
}
