import { useQueries, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { getComments } from '../library/store';
import type { CommentRecord } from '../library/types';
import { useIsFavorite, useLibraryRead } from '../library/useLibrary';
import type { MediaType } from '../service/mediaType';
import { titleQueries, type CatalogueTitle, type LoadedTitle } from './loadTitle';
import { readableReviews } from './reviews';

const NO_REVIEWS: CommentRecord[] = [];

type CatalogueState = { catalogue: CatalogueTitle | null; failed: boolean; asking: boolean };

function combineCatalogue(results: { data?: unknown; isError: boolean; isFetching: boolean }[]): CatalogueState {
  const [details, cast, recommendations] = results.map((r) => r.data);
  const catalogue = details && cast && recommendations ? ({ details, cast, recommendations } as CatalogueTitle) : null;
  return { catalogue, failed: results.some((r) => r.isError), asking: results.some((r) => r.isFetching) };
}

/**
 * The page's loaded data. The catalogue part comes from the query cache, so a title seen before
 * shows at once (and is asked again meanwhile unless its answers are still new, `TITLE_FRESH_MS`,
 * as when its card's press asked them a moment ago); a change of title shows the skeleton until its
 * own answers are there, or a failure, which the page offers to ask again. The favorite flag and
 * the reviews follow the library as it changes.
 */
export function useTitleLoad(id: number, type: MediaType) {
  const { catalogue, failed, asking } = useQueries({ queries: titleQueries(id, type), combine: combineCatalogue });
  const client = useQueryClient();
  // Asks again only what failed; the answers that came stay.
  const retry = useCallback(() => {
    for (const { queryKey } of titleQueries(id, type)) {
      if (client.getQueryState(queryKey)?.status === 'error') void client.refetchQueries({ queryKey, exact: true });
    }
  }, [client, id, type]);
  const favorite = useIsFavorite(id, type) ?? false;
  const readReviews = useCallback(async () => readableReviews(await getComments(id, type)), [id, type]);
  const reviews = useLibraryRead('comments', readReviews) ?? NO_REVIEWS;

  const page = useMemo<LoadedTitle | null>(
    () => (catalogue ? { ...catalogue, favorite, reviews } : null),
    [catalogue, favorite, reviews],
  );
  // Without a page, a failure shows the retry line once nothing is on its way any more.
  return { loading: page === null, page, failed: page === null && failed && !asking, retry };
}
