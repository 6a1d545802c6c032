import { readText, withKey } from '../platform/kv';
import {
  OUTBOX_KEY,
  readOutbox,
  withChange,
  withoutCarried,
  withoutFailedChange,
  type Carried,
  type NewChange,
  type Outbox,
} from './outbox';
import { parseStored, storeText, type Reader } from './storedJson';

/**
 * Writes to the synced collections. A change is recorded in the outbox inside the collection's
 * own turn, before the collection is written; a pull applies its answer in that same turn and lays
 * the outbox over it, so whatever order writes and pulls come in, no change is lost.
 */

/** The outbox as stored now; a storage error is passed on (it is not an empty outbox). */
export async function readStoredOutbox(): Promise<Outbox> {
  return readOutbox(parseStored(await readText(OUTBOX_KEY)));
}

function updateOutbox(change: (outbox: Outbox) => Outbox): Promise<Outbox> {
  return withKey(OUTBOX_KEY, async () => {
    const next = change(await readStoredOutbox());
    await storeText(OUTBOX_KEY, JSON.stringify(next));
    return next;
  });
}

async function recordChanges(changes: NewChange[], now: number): Promise<() => Promise<void>> {
  let before: Outbox | undefined;
  const after = await updateOutbox((outbox) => {
    before = outbox;
    return changes.reduce((next, change) => withChange(next, change, now), outbox);
  });
  const recorded = after.changes.slice(-changes.length);
  return async () => {
    const previous = before as Outbox;
    await updateOutbox((outbox) => recorded.reduce((next, change) => withoutFailedChange(next, previous, change), outbox)).catch(
      () => undefined,
    );
  };
}

export type SyncedUpdate<T, R> = { value: T; result: R; changes: NewChange[] };

/**
 * Read-modify-write of a synced collection in its key's turn. `change` sees the collection and the
 * outbox (for deletion markers) and answers the new value, the result and the changes to record,
 * or null to write nothing. When the collection cannot be written, its outbox entries are undone.
 */
export function updateSynced<T, R>(
  key: string,
  reader: Reader<T>,
  change: (current: T, outbox: Outbox, now: number) => SyncedUpdate<T, R> | null,
): Promise<R | undefined> {
  return withKey(key, async () => {
    const current = reader(parseStored(await readText(key)));
    const now = Date.now();
    const next = change(current, await readStoredOutbox(), now);
    if (!next) return undefined;
    const undo = next.changes.length > 0 ? await recordChanges(next.changes, now) : async () => undefined;
    try {
      await storeText(key, JSON.stringify(next.value));
    } catch (err) {
      await undo();
      throw err;
    }
    return next.result;
  });
}

/** A save that carried these changes was answered with success: they leave the outbox. */
export async function acknowledgeSaved(carried: Carried[]): Promise<void> {
  if (carried.length === 0) return;
  const now = Date.now();
  await updateOutbox((outbox) => withoutCarried(outbox, carried, now)).catch(() => undefined);
}
