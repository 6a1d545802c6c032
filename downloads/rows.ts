import { entryKey, type DownloadJob } from './jobs';
import type { DownloadRecord } from './types';

/** One row per download: a record with its newest transfer, or a transfer whose record is not shown. */
export type DownloadRow = { kind: 'record'; record: DownloadRecord; job?: DownloadJob } | { kind: 'job'; job: DownloadJob };

/**
 * Transfers of no shown record (filtered out, or deleted meanwhile) come first, newest first, as
 * transfers are never filtered; then the shown records, each carrying its newest transfer.
 */
export function downloadRows(records: DownloadRecord[], jobs: DownloadJob[]): DownloadRow[] {
  const newest = new Map<string, DownloadJob>();
  for (const job of jobs) if (!newest.has(entryKey(job.entry))) newest.set(entryKey(job.entry), job);
  const shown = new Set(records.map(entryKey));
  const loose: DownloadRow[] = [...newest].filter(([key]) => !shown.has(key)).map(([, job]) => ({ kind: 'job', job }));
  return [...loose, ...records.map((record): DownloadRow => ({ kind: 'record', record, job: newest.get(entryKey(record)) }))];
}
