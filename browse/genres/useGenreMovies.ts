import { useCallback, useEffect, useRef, useState } from 'react';

import { getMoviesByGenre } from '../../service/tmdb';
import { INITIAL_PAGE, openGenrePager, type GenrePage, type GenrePager } from './genrePager';

/** The endless movie list of one genre, started afresh whenever the genre changes. */
export function useGenreMovies(genreId: number) {
  const [loaded, setLoaded] = useState<{ genreId: number; page: GenrePage }>({ genreId, page: INITIAL_PAGE });
  const pager = useRef<GenrePager | null>(null);

  useEffect(() => {
    const opened = openGenrePager(
      (page) => getMoviesByGenre(genreId, page),
      (page) => setLoaded({ genreId, page }),
    );
    pager.current = opened;
    return () => {
      opened.close();
      pager.current = null;
    };
  }, [genreId]);

  const loadMore = useCallback(() => pager.current?.loadMore(), []);

  // Until the new genre's pager reports, nothing of the previous genre shows.
  const state = loaded.genreId === genreId ? loaded.page : INITIAL_PAGE;
  return { ...state, loadMore };
}
