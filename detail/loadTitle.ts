import type { CommentRecord } from '../library/types';
import type { CastMember, CatalogItem } from '../service/catalogTypes';
import { errorMessage } from '../service/http';
import type { MediaType } from '../service/mediaType';
import { titleKeys } from '../service/queryKeys';
import {
  getMovieCredits,
  getMovieDetails,
  getMovieRecommendations,
  getTVCredits,
  getTVDetails,
  getTVRecommendations,
} from '../service/tmdb';
import { openableItems, shownCast } from './titleAnswers';

export type CatalogueTitle = { details: CatalogItem; cast: CastMember[]; recommendations: CatalogItem[] };
export type TitleLibrary = { favorite: boolean; reviews: CommentRecord[] };
export type LoadedTitle = CatalogueTitle & TitleLibrary;

/** A failed read is written to the log and stays a failure, so the page keeps its skeleton. */
function logged<T>(request: Promise<T>): Promise<T> {
  return request.catch((err: unknown) => {
    console.log('Title load failed:', errorMessage(err));
    throw err;
  });
}

/**
 * How long a title's answers count as new: the page that opens as a pressed card is released does
 * not ask again what the press asked; a title seen longer ago shows at once and is asked again.
 */
export const TITLE_FRESH_MS = 10_000;

/** The three catalogue reads of a title page, asked at once. */
export function titleQueries(id: number, type: MediaType) {
  const series = type === 'tv';
  return [
    {
      queryKey: titleKeys.details(type, id),
      queryFn: (): Promise<CatalogItem> => logged(series ? getTVDetails(id) : getMovieDetails(id)),
      staleTime: TITLE_FRESH_MS,
    },
    {
      queryKey: titleKeys.credits(type, id),
      queryFn: (): Promise<CastMember[]> => logged((series ? getTVCredits(id) : getMovieCredits(id)).then(shownCast)),
      staleTime: TITLE_FRESH_MS,
    },
    {
      queryKey: titleKeys.recommendations(type, id),
      queryFn: (): Promise<CatalogItem[]> =>
        logged((series ? getTVRecommendations(id) : getMovieRecommendations(id)).then(openableItems)),
      staleTime: TITLE_FRESH_MS,
    },
  ] as const;
}
