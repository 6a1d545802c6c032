import type { DownloadEntry, DownloadRecord } from './types';

/** One transfer known to the downloads context; memory only, never stored. */
export type DownloadJob = {
  /** The entry key, "-" and the start time; unique per start. */
  key: string;
  entry: DownloadEntry;
  filename: string;
  progress: number;
  bytesWritten: number;
  /** Expected bytes; after success the size the gallery reported. */
  totalBytes: number;
  status: 'running' | 'done' | 'error';
  error?: string;
};

type Keyed = Pick<DownloadRecord, 'type' | 'id' | 'quality'> & { season?: number; episode?: number };

/** "<type>-<id>-s<season>e<episode>-<quality>", an absent season or episode written 0. */
export function entryKey(entry: Keyed): string {
  return `${entry.type}-${entry.id}-s${entry.season ?? 0}e${entry.episode ?? 0}-${entry.quality}`;
}

/**
 * The entry as a new download: what an earlier transfer left in a stored record (its gallery item,
 * its size, its time) is not carried over, so the record is not ready until this transfer is.
 */
export function freshEntry(entry: DownloadEntry | DownloadRecord): DownloadEntry {
  const { localUri: _uri, mediaAssetId: _asset, sizeBytes: _size, downloadedAt: _at, ...rest } = entry;
  return rest;
}

/** FNV-1a, for a short stable name. */
function hashOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash.toString(36);
}

/**
 * The folder name of a download's partial file: one per download and link, so two starts of one
 * download meet in one file and a link of another voice-over never continues its bytes.
 */
export function slotOf(entry: Keyed & { url: string }): string {
  return `${entryKey(entry).replace(/[^\w.-]/g, '_')}-${hashOf(entry.url)}`;
}

export function newJob(entry: DownloadEntry, filename: string, now: number): DownloadJob {
  return { key: `${entryKey(entry)}-${now}`, entry, filename, progress: 0, bytesWritten: 0, totalBytes: 0, status: 'running' };
}

export function isRunning(jobs: DownloadJob[], key: string): boolean {
  return jobs.some((job) => job.status === 'running' && entryKey(job.entry) === key);
}

/** A copy of the list with that job changed; the same list when the job is gone (dismissed). */
export function changeJob(jobs: DownloadJob[], key: string, changes: Partial<DownloadJob>): DownloadJob[] {
  const at = jobs.findIndex((job) => job.key === key);
  if (at < 0) return jobs;
  const next = [...jobs];
  next[at] = { ...jobs[at], ...changes };
  return next;
}

export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}
