/*
 * Creates one job store, subscribes React to its jobs, and publishes them with the store's actions
 * as a context value.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { DownloadsContext } from './context';
import { createJobStore } from './jobStore';
import { ignored } from '../platform/ignoreFailure';

/** Holds the app-wide downloads context; it lies outside the sign-in switch so transfers survive a sign-out. */
export function DownloadsProvider({ children }: { children: ReactNode }) {
  // The function is passed uncalled, so later renders keep the first store instead of building new
  // ones.
  const [store] = useState(createJobStore);
  useEffect(() => {
    void store.sweep().catch(ignored('download sweep failed; the next start sweeps'));
    return () => store.stop();
  }, [store]);
  const active = useSyncExternalStore(store.subscribe, store.getJobs);
  // The value keeps its identity until the jobs change, so a re-render of the provider alone does
  // not redraw the context's consumers.
  const value = useMemo(() => ({ active, start: store.start, cancel: store.cancel, dismiss: store.dismiss }), [active, store]);
  return <DownloadsContext.Provider value={value}>{children}</DownloadsContext.Provider>;
}
