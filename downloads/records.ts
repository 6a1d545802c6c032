import type { DownloadRecord } from './types';

/**
 * Stored records as the screens get them: a field of the wrong kind is left out, a record
 * without a numeric id is dropped. Stored text is never changed by a read.
 */
type Raw = Record<string, unknown>;

function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function readRecord(raw: Raw): DownloadRecord | null {
  const id = num(raw.id);
  if (id === undefined) return null;
  const record: Record<string, unknown> = {
    id,
    type: raw.type === 'tv' ? 'tv' : 'movie',
    title: text(raw.title) ?? '',
    quality: text(raw.quality) ?? '',
    url: text(raw.url) ?? '',
    downloadedAt: num(raw.downloadedAt) ?? 0,
  };
  const optional: Record<string, unknown> = {
    poster_path: raw.poster_path === null ? null : text(raw.poster_path),
    vote_average: num(raw.vote_average),
    release_date: text(raw.release_date),
    first_air_date: text(raw.first_air_date),
    season: num(raw.season),
    episode: num(raw.episode),
    translatorName: text(raw.translatorName),
    localUri: text(raw.localUri) || undefined,
    mediaAssetId: text(raw.mediaAssetId) || undefined,
    sizeBytes: num(raw.sizeBytes),
  };
  for (const [key, value] of Object.entries(optional)) if (value !== undefined) record[key] = value;
  return record as DownloadRecord;
}

export function readRecords(list: Raw[]): DownloadRecord[] {
  const out: DownloadRecord[] = [];
  for (const raw of list) {
    const record = readRecord(raw);
    if (record) out.push(record);
  }
  return out;
}

type Identity = Pick<DownloadRecord, 'id' | 'type' | 'quality'> & { season?: unknown; episode?: unknown };

/** Same download: id, type, season, episode and quality equal (an absent season or episode is null). */
export function sameDownload(a: Identity, b: Identity): boolean {
  return (
    a.id === b.id &&
    a.type === b.type &&
    a.quality === b.quality &&
    (a.season ?? null) === (b.season ?? null) &&
    (a.episode ?? null) === (b.episode ?? null)
  );
}
