import { gallery } from '../platform/gallery';
import { changeJob, entryKey, failureText, freshEntry, isRunning, newJob, slotOf, type DownloadJob } from './jobs';
import { buildFilename, toProxyUrl } from './naming';
import { beginDownload, dropUnfinished, finishDownload } from './store';
import { sweepDownloads } from './sweep';
import { createThrottle } from './throttle';
import { TRANSFER_TEXTS, TransferCancelled, downloadToGallery } from './transfer';
import type { DownloadEntry } from './types';
import { ignored } from '../platform/ignoreFailure';

/** About ten redraws a second of a job row, however fast the transfer reports. */
export const PROGRESS_INTERVAL_MS = 100;

type Progress = Pick<DownloadJob, 'progress' | 'bytesWritten' | 'totalBytes'>;

export type JobStore = {
  getJobs(): DownloadJob[];
  subscribe(listener: () => void): () => void;
  start(entry: DownloadEntry): Promise<void>;
  /** Stops a running transfer; its partial file goes, and so does a record that held no file yet. */
  cancel(key: string): void;
  dismiss(key: string): void;
  /** Takes up the partial files an ended page left, or removes them. */
  sweep(): Promise<void>;
  stop(): void;
};

/** The running and finished transfers of one process, newest first. */
export function createJobStore(): JobStore {
  let jobs: DownloadJob[] = [];
  const listeners = new Set<() => void>();
  const aborts = new Map<string, AbortController>();
  /** Downloads between a tap and their job: a second tap meanwhile is ignored. */
  const starting = new Set<string>();

  const update = (change: (current: DownloadJob[]) => DownloadJob[]) => {
    const next = change(jobs);
    if (next === jobs) return;
    jobs = next;
    for (const listener of listeners) listener();
  };

  const throttle = createThrottle<Progress>(PROGRESS_INTERVAL_MS, (key, progress) =>
    update((current) => changeJob(current, key, progress)),
  );

  const finish = (key: string, changes: Partial<DownloadJob> | null) => {
    throttle.drop(key);
    aborts.delete(key);
    update((current) => (changes ? changeJob(current, key, changes) : current.filter((job) => job.key !== key)));
  };

  /** `quiet`: a start of the sweep, which another tab may have taken up first. */
  const run = async (given: DownloadEntry, quiet: boolean) => {
    const entry = freshEntry(given);
    const identity = entryKey(entry);
    if (isRunning(jobs, identity) || starting.has(identity)) return;
    starting.add(identity);
    // The record is there before the job, so the screen shows the job in the record's row at once.
    await beginDownload(entry).finally(() => starting.delete(identity));
    const filename = buildFilename(entry);
    const startedAt = Date.now();
    const job = newJob(entry, filename, startedAt);
    const abort = new AbortController();
    aborts.set(job.key, abort);
    update((current) => [job, ...current]);
    try {
      const saved = await downloadToGallery(
        toProxyUrl(entry.url, filename),
        filename,
        (progress, bytesWritten, totalBytes) => throttle.push(job.key, { progress, bytesWritten, totalBytes }),
        { slot: slotOf(entry), signal: abort.signal },
      );
      const replaced = await finishDownload(entry, saved, startedAt);
      // Only now that the new file is whole does the old one go.
      if (replaced) await gallery.deleteItems([replaced]).catch(ignored('replaced video left in the gallery'));
      finish(job.key, { progress: 1, status: 'done', totalBytes: saved.sizeBytes });
    } catch (error) {
      if (error instanceof TransferCancelled) {
        await dropUnfinished(entry);
        finish(job.key, null);
        return;
      }
      const message = failureText(error);
      finish(job.key, quiet && message === TRANSFER_TEXTS.busy ? null : { status: 'error', error: message });
    }
  };

  return {
    getJobs: () => jobs,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start: (entry) => run(entry, false),
    cancel(key) {
      aborts.get(key)?.abort();
    },
    dismiss(key) {
      throttle.drop(key);
      update((current) => current.filter((job) => job.key !== key));
    },
    sweep: () => sweepDownloads((record) => void run(record, true)),
    stop: () => throttle.stop(),
  };
}
