import { useQuery } from '@tanstack/react-query';

import { emptyOnFailure } from '../../service/emptyOnFailure';
import { genreKeys } from '../../service/queryKeys';
import { getGenres, type Genre } from '../../service/tmdb';
import { readGenres } from './genreStyle';

const NONE: Genre[] = [];

/** The genre list, asked when the tab first shows. */
export function useGenres() {
  const { data } = useQuery({
    queryKey: genreKeys.list(),
    queryFn: () => emptyOnFailure(getGenres(), []),
    select: readGenres,
  });
  return { genres: data ?? NONE, loading: data === undefined };
}
