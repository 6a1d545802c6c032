import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { shownOrEmpty } from '../../service/emptyOnFailure';
import { genreKeys } from '../../service/queryKeys';
import { getGenres, type Genre } from '../../service/tmdb';
import { failureReason } from '../widgets/failureReason';
import { readGenres } from './genreStyle';

const NONE: Genre[] = [];

/** The catalogue's movie genres as sent; the genre tab and the swipe genre picker share this read. */
export function genreListQuery() {
  return queryOptions({ queryKey: genreKeys.list(), queryFn: () => getGenres() });
}

/** The genre list, asked when the tab first shows; a failure or an empty list says so and offers to ask again. */
export function useGenres() {
  const query = useQuery({ ...genreListQuery(), select: readGenres });
  const { isPending, isError, isFetching, error, refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  const genres = shownOrEmpty(query, NONE);
  return {
    genres,
    loading: isPending,
    failed: isError,
    reason: failureReason(error),
    empty: !isPending && !isError && genres.length === 0,
    retrying: isFetching,
    retry,
  };
}
