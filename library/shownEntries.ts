import { readEach, readPositions } from './entryShapes';
import type { PositionRecord } from './types';

type Raw = Record<string, unknown>;

const isRecord = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value);

function sameFields(entry: object, raw: Raw): boolean {
  const keys = Object.keys(entry);
  const rawKeys = Object.keys(raw);
  return keys.length === rawKeys.length && keys.every((key, i) => rawKeys[i] === key && (entry as Raw)[key] === raw[key]);
}

/**
 * What each stored entry reads as, made once per entry object and frozen, since every caller
 * shares it; an entry that reads as itself is handed out as it is. A write keeps the entries it
 * did not change as the same objects, so the read after it shapes only the new ones.
 */
export function eachShown<T extends object>(read: (raw: Raw) => T | null) {
  const made = new WeakMap<object, T | null>();
  return (raw: Raw): T | null => {
    let entry = made.get(raw);
    if (entry === undefined) {
      const shaped = read(raw);
      entry = shaped && sameFields(shaped, raw) ? (raw as T) : shaped;
      if (entry) Object.freeze(entry);
      made.set(raw, entry);
    }
    return entry;
  };
}

/**
 * A stored list as shown: when every entry reads as itself, the list itself (no copy of
 * thousands of entries after each write); otherwise a new list of the shown entries.
 */
export function shownList<T extends object>(parsed: unknown, shown: (raw: Raw) => T | null): T[] {
  if (!Array.isArray(parsed)) return Object.freeze([]) as unknown as T[];
  if (parsed.every((raw) => isRecord(raw) && shown(raw) === raw)) return Object.freeze(parsed) as T[];
  return Object.freeze(readEach(parsed.filter(isRecord), shown)) as T[];
}

/** The same for the stored map of places. */
export function shownMap(parsed: unknown, shown: (raw: Raw) => PositionRecord | null): Record<string, PositionRecord> {
  if (!isRecord(parsed)) return Object.freeze({});
  for (const key of Object.keys(parsed)) {
    const raw = parsed[key];
    if (!isRecord(raw) || shown(raw) !== raw) return Object.freeze(readPositions(parsed, shown));
  }
  return Object.freeze(parsed) as Record<string, PositionRecord>;
}
