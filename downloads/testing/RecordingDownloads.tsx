/*
 * Gives screens a fixed job list through DownloadsContext and turns start, cancel and dismiss into
 * pushes onto module-level arrays. Those arrays outlive a render, so entries from an earlier test
 * stay until something empties them.
 */
import { useMemo, type ReactNode } from 'react';

import { DownloadsContext, type DownloadsValue } from '../context';
import type { DownloadJob } from '../jobs';
import type { DownloadEntry } from '../types';

/** The downloads context for screen tests that show given jobs and record what was started. */
export const startedDownloads: DownloadEntry[] = [];
export const dismissedJobs: string[] = [];
export const cancelledJobs: string[] = [];

export function RecordingDownloads({ children, jobs = [] }: { children: ReactNode; jobs?: DownloadJob[] }) {
  const value = useMemo<DownloadsValue>(
    () => ({
      active: jobs,
      // Starting only records the entry: active remains the given jobs.
      start: async (entry) => {
        startedDownloads.push(entry);
      },
      cancel: (key) => {
        cancelledJobs.push(key);
      },
      dismiss: (key) => {
        dismissedJobs.push(key);
      },
    }),
    [jobs],
  );
  return <DownloadsContext.Provider value={value}>{children}</DownloadsContext.Provider>;
}
