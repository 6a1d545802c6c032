import { useQueries } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { getComments } from '../library/store';
import type { CommentRecord } from '../library/types';
import { useIsFavorite, useLibraryRead } from '../library/useLibrary';
import type { MediaType } from '../service/mediaType';
import { titleQueries, type CatalogueTitle, type LoadedTitle } from './loadTitle';
import { readableReviews } from './reviews';

const NO_REVIEWS: CommentRecord[] = [];

function combineCatalogue(results: { data?: unknown }[]): CatalogueTitle | null {
  const [details, cast, recommendations] = results.map((r) => r.data);
  if (!details || !cast || !recommendations) return null;
  return { details, cast, recommendations } as CatalogueTitle;
}

/**
 * The page's loaded data. The catalogue part comes from the query cache, so a title seen before
 * shows at once (and is asked again meanwhile); a change of title shows the skeleton until its
 * own answers are there. The favorite flag and the reviews follow the library as it changes.
 */
export function useTitleLoad(id: number, type: MediaType) {
  const catalogue = useQueries({ queries: titleQueries(id, type), combine: combineCatalogue });
  const favorite = useIsFavorite(id, type) ?? false;
  const readReviews = useCallback(async () => readableReviews(await getComments(id, type)), [id, type]);
  const reviews = useLibraryRead('comments', readReviews) ?? NO_REVIEWS;

  const page = useMemo<LoadedTitle | null>(
    () => (catalogue ? { ...catalogue, favorite, reviews } : null),
    [catalogue, favorite, reviews],
  );
  return { loading: page === null, page };
}
