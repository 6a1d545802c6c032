import { readText, withKey, writeText } from '../platform/kv';
import { announceStored } from './changes';
import { noteWriteFailure, noteWriteSuccess } from './storageNotice';

/**
 * Lenient JSON collections in the key-value store. A key that is absent, empty
 * or not valid JSON (or JSON of another kind) reads as the empty value; a
 * storage *error* on a read is not an empty value and is passed on.
 */

export type Reader<T> = (parsed: unknown) => T;

export const NOT_JSON = Symbol('not-json');

export function parseStored(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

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

/** Every library write: a full storage is told to the user, a stored change is announced. */
export async function storeText(key: string, text: string): Promise<void> {
  try {
    await writeText(key, text);
  } catch (err) {
    noteWriteFailure(key, err);
    throw err;
  }
  noteWriteSuccess(key);
  announceStored(key);
}

export async function readStored<T>(key: string, reader: Reader<T>): Promise<T> {
  return reader(parseStored(await readText(key)));
}

/** Reads that never fail: any failure is the empty value. */
export async function readLenient<T>(key: string, reader: Reader<T>): Promise<T> {
  try {
    return await readStored(key, reader);
  } catch {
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
    const parsed = parseStored(await readText(key));
    const next = change(reader(parsed), parsed);
    if (!next) return undefined;
    await storeText(key, JSON.stringify(next.value));
    return next.result;
  });
}

/** Replaces the stored value in the key's turn. */
export function replaceStored(key: string, value: unknown): Promise<void> {
  return withKey(key, () => storeText(key, JSON.stringify(value)));
}
