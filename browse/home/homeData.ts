import type { QueryClient } from '@tanstack/react-query';

import { emptyOnFailure } from '../../service/emptyOnFailure';
import { homeKeys, listKeys } from '../../service/queryKeys';
import type { CatalogItem } from '../../service/catalogTypes';
import { getLatest, getMovieRecommendations, getPopular, getTopRated, getTrending, getTVRecommendations } from '../../service/tmdb';
import { mergeRecommendations, type RecommendationSource } from './recommendations';

export type CatalogueLists = {
  trending: CatalogItem[];
  popular: CatalogItem[];
  latest: CatalogItem[];
  topRated: CatalogItem[];
};

export const EMPTY_LISTS: CatalogueLists = { trending: [], popular: [], latest: [], topRated: [] };

/**
 * The four catalogue rows, asked at once. A failing one stays failed in the cache (the screen shows
 * it as an empty row, and offers to ask again when all four failed) without touching the others.
 */
export const CATALOGUE_LIST_QUERIES = [
  { name: 'trending', queryKey: listKeys.trending(), queryFn: () => getTrending() },
  { name: 'popular', queryKey: listKeys.popular(), queryFn: () => getPopular(1) },
  { name: 'latest', queryKey: listKeys.latest(), queryFn: () => getLatest() },
  { name: 'topRated', queryKey: listKeys.topRated(), queryFn: () => getTopRated() },
] as const;

/** Asks the four rows into `client` ahead of the home screen, so they are on their way while the tabs draw. */
export function prefetchCatalogueLists(client: QueryClient): void {
  for (const { queryKey, queryFn } of CATALOGUE_LIST_QUERIES) void client.prefetchQuery({ queryKey, queryFn });
}

/** Recommendations of each source at once: movies for movies, series for series; a failure counts as none. */
export async function loadRecommendations(sources: RecommendationSource[]): Promise<CatalogItem[]> {
  const answers = await Promise.all(
    sources.map(async ({ id, type }) => {
      const ask = type === 'tv' ? getTVRecommendations : getMovieRecommendations;
      return { type, results: await emptyOnFailure(ask(id), []) };
    }),
  );
  return mergeRecommendations(answers);
}

export function recommendationsQuery(sources: RecommendationSource[]) {
  return { queryKey: homeKeys.recommendations(sources), queryFn: () => loadRecommendations(sources) };
}
