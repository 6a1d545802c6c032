import { useEffect, useState } from 'react';

import { getGenres, type Genre } from '../../service/tmdb';
import { listOrEmpty } from '../collections/listOrEmpty';
import { readGenres } from './genreStyle';

/** The genre list, read once while the tab lives. */
export function useGenres() {
  const [genres, setGenres] = useState<Genre[]>([]);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let open = true;
    void listOrEmpty(getGenres()).then((list) => {
      if (!open) return;
      setGenres(readGenres(list));
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, []);
  return { genres, loading };
}
