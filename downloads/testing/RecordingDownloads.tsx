import type { ReactNode } from 'react';

import { DownloadsContext, type DownloadsValue } from '../context';
import type { DownloadEntry } from '../types';

/** The downloads context for screen tests that only need to see what was started. */
export const startedDownloads: DownloadEntry[] = [];

const recording: DownloadsValue = {
  active: [],
  start: async (entry) => {
    startedDownloads.push(entry);
  },
  dismiss: () => undefined,
};

export function RecordingDownloads({ children }: { children: ReactNode }) {
  return <DownloadsContext.Provider value={recording}>{children}</DownloadsContext.Provider>;
}
