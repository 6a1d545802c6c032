import { removeKey, withKey, writeText } from '../platform/kv';
import { announceStored } from './changes';
import { forgetStored, readCached, rememberStored, Stored, type Reader } from './storedCache';
import { noteWriteFailure, noteWriteSuccess } from './storageNotice';
import { spareRoomMark, takeSpareRoom } from './spareRoom';
import { ignoreFailure } from '../platform/ignoreFailure';
import { isStorageFull } from '../platform/kvErrors';

/**
 * Lenient JSON collections in the key-value store. A key that is absent, empty
 * or not valid JSON (or JSON of another kind) reads as the empty value; a
 * storage *error* on a read is not an empty value and is passed on.
 */

export { NOT_JSON, parseStored, type Reader } from './storedCache';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list of records; entries that are not objects are dropped. */
export function recordList<T>(parsed: unknown): T[] {
  return Array.isArray(parsed) ? (parsed.filter(isObject) as T[]) : [];
}

export function recordMap<T>(parsed: unknown): Record<string, T> {
  if (!isObject(parsed)) return {};
  const out: Record<string, T> = {};
  for (const [k, v] of Object.entries(parsed)) if (isObject(v)) out[k] = v as T;
  return out;
}

export function textList(parsed: unknown): string[] {
  return Array.isArray(parsed) ? parsed.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * Every library write: a full storage is told to the user, a stored change is announced. `value`
 * is what `text` was made from (kept as the parsed value, so the write serialises only once); it
 * must be JSON-plain, and `reader` must answer it unchanged.
 */
export async function storeText<T>(key: string, text: string, value?: { value: T; reader: Reader<T> }): Promise<void> {
  try {
    await writeMakingRoom(key, text);
  } catch (err) {
    forgetStored(key);
    noteWriteFailure(key, err);
    throw err;
  }
  rememberStored(key, new Stored(text, value as { value: unknown; reader: Reader<unknown> } | undefined));
  noteWriteSuccess(key);
  announceStored(key);
}

/** A write that finds the storage full is tried once more after the spare copies are given up. */
async function writeMakingRoom(key: string, text: string): Promise<void> {
  const mark = spareRoomMark();
  try {
    await writeText(key, text);
  } catch (err) {
    if (!isStorageFull(err) || !(await takeSpareRoom(mark))) throw err;
    await writeText(key, text);
  }
}

/** Writes `value` under `key`, keeping it as what was stored (see storeText). */
export function storeValue<T>(key: string, value: T, reader: Reader<T>): Promise<void> {
  return storeText(key, JSON.stringify(value), { value, reader });
}

export async function readStored<T>(key: string, reader: Reader<T>): Promise<T> {
  return (await readCached(key)).shaped(reader);
}

/** Reads that never fail: any failure is the empty value. */
export async function readLenient<T>(key: string, reader: Reader<T>): Promise<T> {
  try {
    return await readStored(key, reader);
  } catch {
    ignoreFailure('lenient read failed; read as empty');
    return reader(undefined);
  }
}

/**
 * Read-modify-write in the key's turn. `change` answers the value to write and
 * the result, or null to write nothing. A failing read rejects without writing,
 * so a storage error can never wipe a collection.
 */
export function updateStored<T, R>(
  key: string,
  reader: Reader<T>,
  change: (current: T, parsed: unknown) => { value: T; result: R } | null,
): Promise<R | undefined> {
  return withKey(key, async () => {
    const stored = await readCached(key);
    const next = change(stored.shaped(reader), stored.parsed);
    if (!next) return undefined;
    await storeValue(key, next.value, reader);
    return next.result;
  });
}

/** Replaces the stored value in the key's turn; the value is the caller's, so it is read back from the text when needed. */
export function replaceStored(key: string, value: unknown): Promise<void> {
  return withKey(key, () => storeText(key, JSON.stringify(value)));
}

/** Removes the key in its turn, so the kept copy forgets it too; a failed removal leaves nothing known. */
export function removeStored(key: string): Promise<void> {
  return withKey(key, () => removeHeld(key));
}

/** removeStored for a caller that already holds the key's turn. */
export async function removeHeld(key: string): Promise<void> {
  try {
    await removeKey(key);
  } catch (err) {
    forgetStored(key);
    throw err;
  }
  rememberStored(key, new Stored(null));
  announceStored(key);
}

/** A new entry as it will read back from storage, and no longer shared with the caller. */
export function asStored<T>(entry: T): T {
  return JSON.parse(JSON.stringify(entry)) as T;
}
