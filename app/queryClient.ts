import { QueryClient } from '@tanstack/react-query';

/**
 * The cache every catalogue read goes through. A failed read is not tried again (the screens show
 * it as empty at once), and coming back to the app does not ask again: the screens decide when to ask.
 * Answers are always stale, so each open of a screen still asks while the cached answer shows, and
 * the screens on show ask again when the network comes back.
 */
export function makeQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        // After an outage every screen on show asks again, also what still counts as new.
        refetchOnReconnect: 'always',
        staleTime: 0,
        structuralSharing: true,
      },
    },
  });
}
