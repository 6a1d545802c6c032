import type { CatalogItem } from './catalogTypes';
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

const TEXT_FIELDS = ['title', 'name', 'original_title', 'original_name', 'overview', 'release_date', 'first_air_date'];
const PATH_FIELDS = ['poster_path', 'backdrop_path'];
const NUMBER_FIELDS = ['vote_average', 'vote_count'];

/** A number, also one sent as text; anything else is none. */
function readNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/**
 * A list of titles as the cards show them: an entry without an id is dropped, an id or a rating
 * sent as text becomes a number, and a text or image field of another kind is left out.
 */
export function readItems(body: unknown, key: string): CatalogItem[] {
  const items: CatalogItem[] = [];
  for (const entry of readList<Record<string, unknown>>(body, key)) {
    const id = readNumber(entry.id);
    if (id === undefined) continue;
    const item: Record<string, unknown> = { ...entry, id };
    for (const field of TEXT_FIELDS) if (field in item && typeof item[field] !== 'string') delete item[field];
    for (const field of PATH_FIELDS) {
      if (field in item && item[field] !== null && typeof item[field] !== 'string') delete item[field];
    }
    for (const field of NUMBER_FIELDS) {
      if (!(field in item)) continue;
      const n = readNumber(item[field]);
      if (n === undefined) delete item[field];
      else item[field] = n;
    }
    items.push(item as CatalogItem);
  }
  return items;
}
