import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { makeQueryClient } from '../app/queryClient';

// Cache updates reach the screen on the next microtask instead of a timer, so tests that fake the
// timers see answers without moving the clock.
notifyManager.setScheduler((notify) => void Promise.resolve().then(notify));

/** The app's cache settings; answers are kept for the whole test (no collection timers left running). */
export function makeTestQueryClient(): QueryClient {
  const client = makeQueryClient();
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, gcTime: Infinity } });
  return client;
}

/**
 * A provider over the app's own cache settings, for rendering screens in tests. Each call makes a
 * fresh cache; a test that unmounts and renders again keeps the wrapper to keep the cache.
 */
export function queryWrapper(client: QueryClient = makeTestQueryClient()) {
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}
