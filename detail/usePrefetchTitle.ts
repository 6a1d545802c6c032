import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { MediaType } from '../service/mediaType';
import { titleQueries } from './loadTitle';

/**
 * Asks a title page's reads when its card is pressed, so the page that opens on release finds
 * them answered or on their way instead of asking only once it is drawn. A failed read is asked
 * again by the page, which keeps its own failure rule.
 */
export function usePrefetchTitle(): (id: number, type: MediaType) => void {
  const client = useQueryClient();
  return useCallback(
    (id: number, type: MediaType) => {
      const [details, credits, recommendations] = titleQueries(id, type);
      void client.prefetchQuery(details);
      void client.prefetchQuery(credits);
      void client.prefetchQuery(recommendations);
    },
    [client],
  );
}
