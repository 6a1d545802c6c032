import type { CommentRecord, FavoriteEntry, HistoryEntry, PositionMap, PositionRecord } from './types';

/**
 * What the screens get from the synced collections: the account may send entries
 * written by other clients, so fields of the wrong kind are read into the
 * documented values here, once. Stored text is never changed by a read.
 */

type Raw = Record<string, unknown>;

const ANONYMOUS = 'Аноним';

function num(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Numeric strings count: '7.5' gives 7.5, while '12px' gives NaN and is refused. The trim check
  // is needed because `Number(' ')` is 0.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function imagePath(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Undefined fields are left out instead of being present without a value; null passes through.
 */
function withOptional<T>(base: T, optional: Record<string, unknown>): T {
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(optional)) if (value !== undefined) out[key] = value;
  return out as T;
}

/**
 * The id is the one field with no fallback. '550' is read as 550, and any type other than 'tv'
 * becomes 'movie'.
 */
function titleCore(raw: Raw) {
  const id = num(raw.id);
  if (id === undefined) return null;
  return {
    id,
    type: raw.type === 'tv' ? ('tv' as const) : ('movie' as const),
    title: text(raw.title) ?? '',
    poster_path: imagePath(raw.poster_path),
    vote_average: num(raw.vote_average) ?? 0,
  };
}

function readFavorite(raw: Raw): FavoriteEntry | null {
  const core = titleCore(raw);
  if (!core) return null;
  // A missing `addedAt` becomes 0, so a removal marker with a positive time keeps such an entry
  // out when the outbox is laid over the list.
  return withOptional<FavoriteEntry>(
    { ...core, addedAt: num(raw.addedAt) ?? 0 },
    { release_date: text(raw.release_date), first_air_date: text(raw.first_air_date) },
  );
}

function readHistoryEntry(raw: Raw): HistoryEntry | null {
  const core = titleCore(raw);
  if (!core) return null;
  // Checked but not converted: '56' stays a string and 56 a number, while an object is dropped.
  const translatorId = typeof raw.translatorId === 'string' || num(raw.translatorId) !== undefined ? raw.translatorId : undefined;
  return withOptional<HistoryEntry>(
    {
      ...core,
      watchedAt: num(raw.watchedAt) ?? 0,
      progress: num(raw.progress) ?? 0,
      duration: num(raw.duration) ?? 0,
      quality: text(raw.quality) ?? '',
      addedAt: num(raw.addedAt) ?? 0,
    },
    {
      season: num(raw.season),
      episode: num(raw.episode),
      translatorName: text(raw.translatorName),
      translatorId: translatorId as HistoryEntry['translatorId'] | undefined,
      backdrop_path: raw.backdrop_path === undefined ? undefined : imagePath(raw.backdrop_path),
      release_date: text(raw.release_date),
      first_air_date: text(raw.first_air_date),
    },
  );
}

/**
 * An empty id is refused, but a rating of 0 is kept, since the numbers are compared with
 * undefined.
 */
function readComment(raw: Raw): CommentRecord | null {
  const mediaId = num(raw.mediaId);
  const id = text(raw.id);
  const body = text(raw.text);
  const rating = num(raw.rating);
  const createdAt = num(raw.createdAt);
  // A review without its stars or its time cannot be shown or averaged.
  if (mediaId === undefined || !id || body === undefined || rating === undefined || createdAt === undefined) return null;
  return {
    mediaId,
    mediaType: raw.mediaType === 'tv' ? 'tv' : 'movie',
    author: text(raw.author) ?? ANONYMOUS,
    text: body,
    rating,
    id,
    createdAt,
  };
}

/**
 * Only the time is required. With `savedAt` at 0, the record gives way to a waiting local position
 * that has a positive time.
 */
function readPosition(raw: Raw): PositionRecord | null {
  const time = num(raw.time);
  if (time === undefined) return null;
  return { time, duration: num(raw.duration) ?? 0, savedAt: num(raw.savedAt) ?? 0 };
}

export function readEach<T>(list: Raw[], read: (raw: Raw) => T | null): T[] {
  const out: T[] = [];
  for (const raw of list) {
    const entry = read(raw);
    if (entry) out.push(entry);
  }
  return out;
}

export const readFavorites = (list: Raw[]) => readEach(list, readFavorite);
export const readHistory = (list: Raw[]) => readEach(list, readHistoryEntry);
export const readComments = (list: Raw[]) => readEach(list, readComment);

/** One entry at a time, for a reader that keeps what each stored entry read as. */
export const ENTRY_READERS = { favorite: readFavorite, history: readHistoryEntry, comment: readComment, position: readPosition };

/** Members that are not records are left out, so a parsed map can be read in one pass. */
export function readPositions(map: Record<string, unknown>, read: (raw: Raw) => PositionRecord | null = readPosition): PositionMap {
  const out: PositionMap = {};
  for (const [key, raw] of Object.entries(map)) {
    const record = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? read(raw as Raw) : null;
    if (record) out[key] = record;
  }
  return out;
}
