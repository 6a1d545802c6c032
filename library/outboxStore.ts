import { withKey } from '../platform/kv';
import { emptyOutbox, OUTBOX_KEY, readOutbox, withChange, withoutCarried, type Carried, type NewChange, type Outbox } from './outbox';
import { readCached } from './storedCache';
import { storeText, storeValue, type Reader } from './storedJson';

/**
 * Writes to the synced collections. A change is recorded in the outbox inside the collection's
 * own turn, together with the collection; a pull applies its answer in that same turn and lays
 * the outbox over it, so whatever order writes and pulls come in, no change is lost.
 */

/** The outbox as stored now; a storage error is passed on (it is not an empty outbox). */
export async function readStoredOutbox(): Promise<Outbox> {
  return (await readCached(OUTBOX_KEY)).shaped(readOutbox);
}

function updateOutbox(change: (outbox: Outbox) => Outbox): Promise<Outbox> {
  return withKey(OUTBOX_KEY, async () => {
    const next = change(await readStoredOutbox());
    await storeValue(OUTBOX_KEY, next, readOutbox);
    return next;
  });
}

export type SyncedUpdate<T, R> = { value: T; result: R; changes: NewChange[] };

/** Puts a key's earlier text back after the other half of a change could not be stored. */
function restore(key: string, text: string | null, empty: unknown): Promise<void> {
  return storeText(key, text ?? JSON.stringify(empty)).catch(() => undefined);
}

/**
 * Read-modify-write of a synced collection in its key's turn, holding the outbox's turn too:
 * `change` sees the collection and the outbox (for deletion markers) and answers the new value,
 * the result and the changes to record, or null to write nothing. Both are written together;
 * when one of them cannot be stored, the other is put back, so neither claims the change.
 */
export function updateSynced<T, R>(
  key: string,
  reader: Reader<T>,
  change: (current: T, outbox: Outbox, now: number) => SyncedUpdate<T, R> | null,
): Promise<R | undefined> {
  return withKey(key, () =>
    withKey(OUTBOX_KEY, async () => {
      const [stored, storedOutbox] = await Promise.all([readCached(key), readCached(OUTBOX_KEY)]);
      const outbox = storedOutbox.shaped(readOutbox);
      const now = Date.now();
      const next = change(stored.shaped(reader), outbox, now);
      if (!next) return undefined;
      const recorded = next.changes.reduce((box, c) => withChange(box, c, now), outbox);
      const [valueWrite, outboxWrite] = await Promise.allSettled([
        storeValue(key, next.value, reader),
        next.changes.length > 0 ? storeValue(OUTBOX_KEY, recorded, readOutbox) : Promise.resolve(),
      ]);
      if (valueWrite.status === 'rejected') {
        if (outboxWrite.status === 'fulfilled' && next.changes.length > 0) await restore(OUTBOX_KEY, storedOutbox.text, emptyOutbox());
        throw valueWrite.reason;
      }
      if (outboxWrite.status === 'rejected') {
        await restore(key, stored.text, reader(undefined));
        throw outboxWrite.reason;
      }
      return next.result;
    }),
  );
}

/** A save that carried these changes was answered with success: they leave the outbox. */
export async function acknowledgeSaved(carried: Carried[]): Promise<void> {
  if (carried.length === 0) return;
  const now = Date.now();
  await updateOutbox((outbox) => withoutCarried(outbox, carried, now)).catch(() => undefined);
}
