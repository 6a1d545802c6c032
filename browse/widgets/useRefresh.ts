import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

/** Pull-to-refresh over a screen's queries: asks each again, refreshing until all have settled. */
export function useRefresh(queries: readonly { queryKey: QueryKey }[]) {
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    const asked = queries.map(({ queryKey }) => queryClient.refetchQueries({ queryKey, exact: true }));
    void Promise.all(asked).then(() => setRefreshing(false));
  }, [queryClient, queries]);
  return { refreshing, handleRefresh };
}
