import type { CatalogItem } from './catalogTypes';
import { isRecord, UnreadableAnswerError } from './http';

/**
 * Every catalogue answer is an object. Anything else at the top (a list, null, a number, a text)
 * is an answer nobody can read: a failure, not an empty list. Inside an object the documented
 * empty values hold: a list field that is missing, null or of another kind reads as empty.
 */
export function readRecord<T>(body: unknown): T {
  if (!isRecord(body)) throw new UnreadableAnswerError(`catalogue answer is ${kindOf(body)}`);
  return body as T;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : typeof value;
}

/** A list field of an answer; entries that are not objects are dropped. */
export function readList<T>(body: unknown, key: string): T[] {
  const value = readRecord<Record<string, unknown>>(body)[key];
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord) as T[];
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
    const item = readTitleFields(entry, NUMBER_FIELDS);
    if (item) items.push(item);
  }
  return items;
}

function readTitleFields(entry: Record<string, unknown>, numberFields: readonly string[]): CatalogItem | null {
  const id = readNumber(entry.id);
  if (id === undefined) return null;
  const item: Record<string, unknown> = { ...entry, id };
  for (const field of TEXT_FIELDS) if (field in item && typeof item[field] !== 'string') delete item[field];
  for (const field of PATH_FIELDS) {
    if (field in item && item[field] !== null && typeof item[field] !== 'string') delete item[field];
  }
  for (const field of numberFields) {
    if (!(field in item)) continue;
    const n = readNumber(item[field]);
    if (n === undefined) delete item[field];
    else item[field] = n;
  }
  return item as CatalogItem;
}

const DETAIL_NUMBER_FIELDS = [...NUMBER_FIELDS, 'runtime', 'budget', 'revenue', 'number_of_seasons'];

/** Seasons without a number are dropped; a count that is not a number is left out. */
function readSeasons(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  const seasons: Record<string, unknown>[] = [];
  for (const entry of value.filter(isRecord)) {
    const seasonNumber = readNumber(entry.season_number);
    if (seasonNumber === undefined) continue;
    const season: Record<string, unknown> = { ...entry, season_number: seasonNumber };
    const count = readNumber(entry.episode_count);
    if (count === undefined) delete season.episode_count;
    else season.episode_count = count;
    seasons.push(season);
  }
  return seasons;
}

/** How many pages the list has in all, or none when the answer does not say (a count of 0 is kept). */
export function readTotalPages(body: unknown): number | null {
  const total = isRecord(body) ? readNumber(body.total_pages) : undefined;
  return total !== undefined && total >= 0 ? Math.floor(total) : null;
}

/** A movie's or series' details, read like list entries, with their lists and money as numbers. */
export function readDetails(body: unknown): CatalogItem {
  const record = readRecord<Record<string, unknown>>(body);
  const item = readTitleFields(record, DETAIL_NUMBER_FIELDS);
  if (!item) throw new UnreadableAnswerError('catalogue record has no id');
  const details = item as Record<string, unknown>;
  details.genres = (Array.isArray(record.genres) ? record.genres.filter(isRecord) : []).filter(
    (g) => readNumber(g.id) !== undefined && typeof g.name === 'string',
  );
  if ('seasons' in record) details.seasons = readSeasons(record.seasons);
  return item;
}
