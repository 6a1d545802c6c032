/*
 * Keeps the job list in a closure and takes a download from start to outcome. start puts a job in
 * front, stores the record, transfers the file, then adds the gallery fields to the record and
 * marks the job done. Progress goes through the throttle, and list changes go through update,
 * which swaps the list and calls the listeners.
 */
import { changeJob, entryKey, failureText, freshEntry, isRunning, newJob, type DownloadJob } from './jobs';
import { buildFilename, toProxyUrl } from './naming';
import { addDownload, updateDownload } from './store';
import { createThrottle } from './throttle';
import { downloadToGallery } from './transfer';
import type { DownloadEntry } from './types';

/** About ten redraws a second of a job row, however fast the transfer reports. */
export const PROGRESS_INTERVAL_MS = 100;

type Progress = Pick<DownloadJob, 'progress' | 'bytesWritten' | 'totalBytes'>;

export type JobStore = {
  getJobs(): DownloadJob[];
  subscribe(listener: () => void): () => void;
  start(entry: DownloadEntry): Promise<void>;
  dismiss(key: string): void;
  stop(): void;
};

/** The running and finished transfers of one process, newest first. */
export function createJobStore(): JobStore {
  let jobs: DownloadJob[] = [];
  const listeners = new Set<() => void>();

  const update = (change: (current: DownloadJob[]) => DownloadJob[]) => {
    const next = change(jobs);
    // changeJob returns the same list for a dismissed job, so late reports wake no listener.
    if (next === jobs) return;
    jobs = next;
    for (const listener of listeners) listener();
  };

  const throttle = createThrottle<Progress>(PROGRESS_INTERVAL_MS, (key, progress) =>
    update((current) => changeJob(current, key, progress)),
  );

  const finish = (key: string, changes: Partial<DownloadJob>) => {
    // Dropped first, so that a held-back progress report cannot overwrite the final values.
    throttle.drop(key);
    update((current) => changeJob(current, key, changes));
  };

  return {
    getJobs: () => jobs,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async start(given) {
      const entry = freshEntry(given);
      // No await lies between this check and adding the job, so two quick starts cannot both pass.
      if (isRunning(jobs, entryKey(entry))) return;
      const filename = buildFilename(entry);
      const job = newJob(entry, filename, Date.now());
      update((current) => [job, ...current]);
      // Stored before the transfer, so a failed download still leaves a record.
      await addDownload(entry);
      try {
        const saved = await downloadToGallery(toProxyUrl(entry.url, filename), filename, (progress, bytesWritten, totalBytes) =>
          throttle.push(job.key, { progress, bytesWritten, totalBytes }),
        );
        await updateDownload(entry.id, entry.type, saved, entry.season, entry.episode, entry.quality);
        finish(job.key, { progress: 1, status: 'done', totalBytes: saved.sizeBytes });
      } catch (error) {
        finish(job.key, { status: 'error', error: failureText(error) });
      }
    },
    dismiss(key) {
      throttle.drop(key);
      update((current) => current.filter((job) => job.key !== key));
    },
    stop: () => throttle.stop(),
  };
}
