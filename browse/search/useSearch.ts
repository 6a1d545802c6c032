import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { searchKeys } from '../../service/queryKeys';
import { SEARCH_DELAY_MS, isSearchable, searchAll } from './searchResults';
import { failureReason } from '../widgets/failureReason';
import { searchView } from './searchState';

/**
 * Search as the user types: one request burst per pause, for the text typed last. Until a new
 * search starts, what the previous one found stays; a text too short forgets it at once.
 */
export function useSearch() {
  const [query, setQuery] = useState('');
  const [asked, setAsked] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancelTimer, [cancelTimer]);

  const handleChangeText = useCallback(
    (text: string) => {
      setQuery(text);
      cancelTimer();
      if (!isSearchable(text)) {
        setAsked(null);
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        setAsked(text);
      }, SEARCH_DELAY_MS);
    },
    [cancelTimer],
  );

  const { data, isError, error, isFetching, refetch } = useQuery({
    queryKey: searchKeys.results(asked ?? ''),
    queryFn: () => searchAll(asked ?? ''),
    enabled: asked !== null,
  });
  const retry = useCallback(() => void refetch(), [refetch]);
  const found = asked === null ? null : data;
  const state = { query, titles: found?.titles ?? [], people: found?.people ?? [] };
  const failure = { reason: failureReason(error), retrying: isFetching, retry };
  return { state, view: searchView(asked !== null, isError, found), failure, handleChangeText };
}
