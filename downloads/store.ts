import { readLenient, recordList, removeStored, updateStored } from '../library/storedJson';
import { gallery } from '../platform/gallery';
import { readRecord, readRecords, sameDownload } from './records';
import { DOWNLOADS_CAP, DOWNLOADS_KEY as KEY, type DownloadEntry, type DownloadRecord, type SavedFile } from './types';
import { ignoreFailure, ignored } from '../platform/ignoreFailure';

/**
 * The stored download list, newest first, at most 500 records. Every operation reads the stored
 * text afresh and runs in the key's turn, so two transfers finishing together lose neither record.
 */

type Raw = Record<string, unknown>;

const rawList = recordList<Raw>;

function capped(list: Raw[]): Raw[] {
  return list.slice(0, DOWNLOADS_CAP);
}

function isSame(raw: Raw, other: DownloadRecord | DownloadEntry): boolean {
  const record = readRecord(raw);
  return record !== null && sameDownload(record, other);
}

function withoutAbsent<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

/** Never fails: a missing key, unreadable text or a storage error is an empty list. */
export function getDownloads(): Promise<DownloadRecord[]> {
  return readLenient(KEY, (parsed) => readRecords(rawList(parsed)));
}

/** Replaces any record of the same download, at the front, with a fresh "downloadedAt". */
export async function addDownload(entry: DownloadEntry): Promise<DownloadRecord> {
  const record = withoutAbsent({ ...entry, downloadedAt: Date.now() }) as DownloadRecord;
  try {
    await updateStored(KEY, rawList, (list) => ({
      value: capped([record, ...list.filter((raw) => !isSame(raw, record))]),
      result: record,
    }));
  } catch {
    // A background write; the caller is not told.
    ignoreFailure('download record not stored');
  }
  return record;
}

/**
 * A transfer begins: a stored record of the same download stays as it is (its file keeps playing
 * until the new one is whole); without one, a record without a file is put at the front.
 */
export async function beginDownload(entry: DownloadEntry): Promise<void> {
  const record = withoutAbsent({ ...entry, downloadedAt: Date.now() }) as DownloadRecord;
  try {
    await updateStored(KEY, rawList, (list) => (list.some((raw) => isSame(raw, record)) ? null : { value: capped([record, ...list]), result: undefined }));
  } catch {
    // A background write; the caller is not told.
    ignoreFailure('started download not stored');
  }
}

/**
 * A whole new file: the record of that download now points at it, at the front. Answers the
 * gallery item of the file it replaced, for the caller to delete.
 */
export async function finishDownload(entry: DownloadEntry, saved: SavedFile, startedAt: number): Promise<string | null> {
  const record = withoutAbsent({ ...entry, ...saved, downloadedAt: startedAt }) as DownloadRecord;
  try {
    return (await updateStored(KEY, rawList, (list) => {
      const old = list.map(readRecord).find((r) => r !== null && sameDownload(r, record));
      const replaced = old?.mediaAssetId && old.mediaAssetId !== saved.mediaAssetId ? old.mediaAssetId : null;
      return { value: capped([record, ...list.filter((raw) => !isSame(raw, record))]), result: replaced };
    })) ?? null;
  } catch {
    ignoreFailure('finished download not stored');
    return null;
  }
}

/** A stopped transfer: the record goes only when it holds no file of an earlier download. */
export async function dropUnfinished(entry: DownloadEntry): Promise<void> {
  try {
    await updateStored(KEY, rawList, (list) => {
      const next = list.filter((raw) => !isSame(raw, entry) || Boolean(readRecord(raw)?.localUri));
      return next.length === list.length ? null : { value: next, result: undefined };
    });
  } catch {
    // The row then reads as a download to fetch again.
    ignoreFailure('unfinished download record not dropped');
  }
}

export type RecordMatch = { season?: number; episode?: number; quality?: string };

/** Merges the changes into the first record of that title matching each given field. */
export async function updateDownload(
  id: number,
  type: DownloadRecord['type'],
  changes: Partial<DownloadRecord>,
  season?: number,
  episode?: number,
  quality?: string,
): Promise<void> {
  const matches = (record: DownloadRecord | null) =>
    record !== null &&
    record.id === id &&
    record.type === type &&
    (season === undefined || record.season === season) &&
    (episode === undefined || record.episode === episode) &&
    (quality === undefined || record.quality === quality);
  try {
    await updateStored(KEY, rawList, (list) => {
      const at = list.findIndex((raw) => matches(readRecord(raw)));
      if (at < 0) return null;
      const next = [...list];
      next[at] = withoutAbsent({ ...list[at], ...changes });
      return { value: capped(next), result: undefined };
    });
  } catch {
    // A background write; the caller is not told.
    ignoreFailure('download record not updated');
  }
}

async function deleteFromGallery(ids: string[]): Promise<void> {
  if (ids.length === 0) return;
  try {
    await gallery.deleteItems(ids);
  } catch {
    // The record goes anyway; the item stays in the gallery.
    ignoreFailure('gallery items not deleted');
  }
}

export async function deleteDownload(record: DownloadRecord, alsoFromGallery = true): Promise<void> {
  if (alsoFromGallery && record.mediaAssetId) await deleteFromGallery([record.mediaAssetId]);
  try {
    await updateStored(KEY, rawList, (list) => ({
      value: capped(list.filter((raw) => !isSame(raw, record))),
      result: undefined,
    }));
  } catch {
    // After a failed delete the reloaded list simply still shows the record.
    ignoreFailure('download record not deleted');
  }
}

export async function clearAllDownloads(alsoFromGallery = false): Promise<void> {
  if (alsoFromGallery) {
    const ids = (await getDownloads()).flatMap((r) => (r.mediaAssetId ? [r.mediaAssetId] : []));
    await deleteFromGallery(ids);
  }
  await removeStored(KEY).catch(ignored('download list not cleared'));
}

/**
 * The address the saved file plays from now, or null when the gallery no longer has it. The
 * gallery's own answer wins over the stored one: in the browser an item's playable address
 * lasts only as long as the page.
 */
export async function findLocalFile(record: DownloadRecord): Promise<string | null> {
  if (!record.mediaAssetId) return null;
  try {
    const details = await gallery.itemDetails(record.mediaAssetId);
    return details.uri || details.localUri || null;
  } catch {
    ignoreFailure('gallery address unreadable');
    return null;
  }
}

export async function isLocalFileStillThere(record: DownloadRecord): Promise<boolean> {
  return (await findLocalFile(record)) !== null;
}
