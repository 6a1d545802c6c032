import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { searchKeys } from '../../service/queryKeys';
import { SEARCH_DELAY_MS, isSearchable, searchAll } from './searchResults';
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

  const { data } = useQuery({
    queryKey: searchKeys.results(asked ?? ''),
    queryFn: () => searchAll(asked ?? ''),
    enabled: asked !== null,
  });
  const found = asked === null ? null : data;
  const state = { query, titles: found?.titles ?? [], people: found?.people ?? [] };
  return { state, view: searchView(asked !== null, found), handleChangeText };
}
