import { isRecord } from './http';

/** A list field of an answer: missing, null or not a list reads as empty; entries that are not objects are dropped. */
export function readList<T>(body: unknown, key: string): T[] {
  const value = isRecord(body) ? body[key] : undefined;
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord) as T[];
}

/** A whole record; any other JSON value is a bad answer. */
export function readRecord<T>(body: unknown): T {
  if (!isRecord(body)) throw new Error('TMDB answer is not an object');
  return body as T;
}
