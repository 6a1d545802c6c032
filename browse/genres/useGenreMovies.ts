import { useCallback, useEffect, useRef, useState } from 'react';

import { getMoviesByGenre } from '../../service/tmdb';
import { INITIAL_PAGE, openGenrePager, type GenrePager } from './genrePager';

/** The endless movie list of one genre, started afresh whenever the genre changes. */
export function useGenreMovies(genreId: number) {
  const [state, setState] = useState(INITIAL_PAGE);
  const pager = useRef<GenrePager | null>(null);

  useEffect(() => {
    setState(INITIAL_PAGE);
    const opened = openGenrePager((page) => getMoviesByGenre(genreId, page), setState);
    pager.current = opened;
    return () => {
      opened.close();
      pager.current = null;
    };
  }, [genreId]);

  const loadMore = useCallback(() => pager.current?.loadMore(), []);

  return { ...state, loadMore };
}
