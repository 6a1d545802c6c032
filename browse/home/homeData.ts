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

const orEmpty = (result: PromiseSettledResult<CatalogItem[]>) => (result.status === 'fulfilled' ? result.value : []);

/** The four catalogue rows at once; a failing one comes back empty without touching the others. */
export async function loadCatalogueLists(): Promise<CatalogueLists> {
  const [trending, popular, latest, topRated] = await Promise.allSettled([
    getTrending(),
    getPopular(1),
    getLatest(),
    getTopRated(),
  ]);
  return { trending: orEmpty(trending), popular: orEmpty(popular), latest: orEmpty(latest), topRated: orEmpty(topRated) };
}

/** Recommendations of each source at once: movies for movies, series for series; a failure counts as none. */
export async function loadRecommendations(sources: RecommendationSource[]): Promise<CatalogItem[]> {
  const answers = await Promise.all(
    sources.map(async ({ id, type }) => {
      const ask = type === 'tv' ? getTVRecommendations : getMovieRecommendations;
      const results = await ask(id).catch((): CatalogItem[] => []);
      return { type, results };
    }),
  );
  return mergeRecommendations(answers);
}
