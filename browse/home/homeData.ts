/*
 * Loads recommendations for a set of history titles and wraps that load as a query. The requests
 * run in parallel, and mergeRecommendations then drops repeats and caps the list.
 */
import { emptyOnFailure } from '../../service/emptyOnFailure';
import { homeKeys } from '../../service/queryKeys';
import type { CatalogItem } from '../../service/catalogTypes';
import { getMovieRecommendations, getTVRecommendations } from '../../service/tmdb';
import { mergeRecommendations, type RecommendationSource } from './recommendations';

/** Recommendations of each source at once: movies for movies, series for series; a failure counts as none. */
export async function loadRecommendations(sources: RecommendationSource[]): Promise<CatalogItem[]> {
  // Promise.all keeps the answers in source order whatever order they arrive in, and the merge
  // relies on that order.
  const answers = await Promise.all(
    sources.map(async ({ id, type }) => {
      const ask = type === 'tv' ? getTVRecommendations : getMovieRecommendations;
      // The failure is absorbed per source; otherwise one rejection would make Promise.all reject
      // the whole load.
      return { type, results: await emptyOnFailure(ask(id), []) };
    }),
  );
  return mergeRecommendations(answers);
}

export function recommendationsQuery(sources: RecommendationSource[]) {
  return { queryKey: homeKeys.recommendations(sources), queryFn: () => loadRecommendations(sources) };
}
