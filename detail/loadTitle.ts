import { getComments, isFavorite } from '../library/store';
import type { CommentRecord } from '../library/types';
import type { CastMember, CatalogItem } from '../service/catalogTypes';
import { errorMessage } from '../service/http';
import type { MediaType } from '../service/mediaType';
import {
  getMovieCredits,
  getMovieDetails,
  getMovieRecommendations,
  getTVCredits,
  getTVDetails,
  getTVRecommendations,
} from '../service/tmdb';
import { openableItems, shownCast } from './facts';
import { readableReviews } from './reviews';

export type LoadedTitle = {
  details: CatalogItem | null;
  cast: CastMember[];
  recommendations: CatalogItem[];
  favorite: boolean;
  reviews: CommentRecord[];
};

const NOTHING: LoadedTitle = { details: null, cast: [], recommendations: [], favorite: false, reviews: [] };

/** Everything the page shows before the first interaction; a failure is logged and ends the sequence there. */
export async function loadTitle(id: number, type: MediaType): Promise<LoadedTitle> {
  const series = type === 'tv';
  const loaded = { ...NOTHING };
  try {
    const [details, cast, recommendations] = await Promise.all([
      series ? getTVDetails(id) : getMovieDetails(id),
      series ? getTVCredits(id) : getMovieCredits(id),
      series ? getTVRecommendations(id) : getMovieRecommendations(id),
    ]);
    Object.assign(loaded, { details, cast: shownCast(cast), recommendations: openableItems(recommendations) });
    loaded.favorite = await isFavorite(id, type);
    loaded.reviews = readableReviews(await getComments(id, type));
  } catch (err) {
    console.log('Title load failed:', errorMessage(err));
  }
  return loaded;
}
