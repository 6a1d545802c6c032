import { createContext, useContext } from 'react';

import type { DownloadJob } from './jobs';
import type { DownloadEntry } from './types';

export type DownloadsValue = {
  /** The jobs, newest first. */
  active: DownloadJob[];
  /** Starts one transfer; completes when it has ended, well or not. */
  start: (entry: DownloadEntry) => Promise<void>;
  /** Stops a running transfer and removes its partial file. */
  cancel: (key: string) => void;
  dismiss: (key: string) => void;
};

export const DownloadsContext = createContext<DownloadsValue | null>(null);

/** The app-wide downloads; only below DownloadsProvider (anything else is a programming error). */
export function useDownloads(): DownloadsValue {
  const value = useContext(DownloadsContext);
  if (!value) throw new Error('useDownloads needs a DownloadsProvider above it');
  return value;
}
