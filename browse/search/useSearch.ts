import { useCallback, useEffect, useReducer, useRef } from 'react';

import { searchMovies, searchPeople, searchTV } from '../../service/tmdb';
import { SEARCH_DELAY_MS, firstPeople, isSearchable, mergeTitles } from './searchResults';
import { INITIAL_SEARCH, searchReducer, searchView } from './searchState';

/** Search as the user types: one request burst per pause, answers applied only for the current text. */
export function useSearch() {
  const [state, dispatch] = useReducer(searchReducer, INITIAL_SEARCH);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bumped on every change of the text and on close; an answer applies only if it still matches.
  const generation = useRef(0);

  const cancelTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(
    () => () => {
      cancelTimer();
      generation.current += 1;
    },
    [cancelTimer],
  );

  const handleChangeText = useCallback(
    (text: string) => {
      dispatch({ kind: 'typed', text });
      cancelTimer();
      const current = ++generation.current;
      if (!isSearchable(text)) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        dispatch({ kind: 'started' });
        const isCurrent = () => generation.current === current;
        Promise.all([searchMovies(text), searchTV(text), searchPeople(text)]).then(
          ([movies, series, people]) => {
            if (isCurrent()) dispatch({ kind: 'found', titles: mergeTitles(movies, series), people: firstPeople(people) });
          },
          () => {
            if (isCurrent()) dispatch({ kind: 'failed' });
          },
        );
      }, SEARCH_DELAY_MS);
    },
    [cancelTimer],
  );

  return { state, view: searchView(state), handleChangeText };
}
