import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { emptyOnFailure } from '../../service/emptyOnFailure';
import { genreKeys } from '../../service/queryKeys';
import { getMoviesByGenrePage } from '../../service/tmdb';
import { failureReason } from '../widgets/failureReason';
import { failedPage, genreMovies, nextGenrePage } from './genrePages';

/** The endless movie list of one genre, started afresh whenever the genre changes and forgotten on close. */
export function useGenreMovies(genreId: number) {
  const query = useInfiniteQuery({
    queryKey: genreKeys.movies(genreId),
    // A failed first page leaves nothing to show: it stays a failure, which the screen offers to ask
    // again. A later one is skipped.
    queryFn: ({ pageParam }) =>
      pageParam === 1
        ? getMoviesByGenrePage(genreId, 1)
        : emptyOnFailure(getMoviesByGenrePage(genreId, pageParam), failedPage(pageParam)),
    initialPageParam: 1,
    getNextPageParam: (_last, pages) => nextGenrePage(pages),
    // Asking every page again on the next open would cost as many requests as pages were seen.
    gcTime: 0,
  });
  const { data, error, isPending, isError, isFetching, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);

  const loadMore = useCallback(() => {
    if (isPending || !hasNextPage || isFetchingNextPage) return;
    // A second call while a page is on its way starts nothing.
    void fetchNextPage({ cancelRefetch: false });
  }, [isPending, hasNextPage, isFetchingNextPage, fetchNextPage]);

  const movies = useMemo(() => genreMovies(data?.pages ?? []), [data]);
  return {
    movies,
    firstLoad: isPending,
    loadingMore: isFetchingNextPage,
    reachedEnd: !isPending && !hasNextPage,
    failed: isError && data === undefined,
    reason: failureReason(error),
    retrying: isError && isFetching,
    retry,
    loadMore,
  };
}
