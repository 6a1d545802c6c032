/*
 * Asks the film catalogue and hands its answers on as typed values. A function builds a path,
 * tmdbFetch adds the key and language and returns an unchecked body, and the catalogRead helpers
 * turn that body into lists or records. Movie and series lists share results(), which also removes
 * blocked titles when told the kind. Failures reach the caller, except for videos, people search
 * and the person page, where emptyOnFailure puts an empty value in their place. Nothing is kept
 * between calls.
 */
import { TMDB_API_KEY } from '../ui/config';
import { readDetails, readItems, readList, readRecord, readTotalPages } from './catalogRead';
import { filterBlocked, isBlockedMovie, isBlockedTV } from './catalogPure';
import type {
  CastMember,
  CatalogItem,
  Episode,
  Genre,
  PersonCredits,
  PersonDetails,
  PersonPage,
  PersonResult,
  Video,
} from './catalogTypes';
import { emptyOnFailure } from './emptyOnFailure';
import { ENDPOINTS, endpointUrl } from './endpoints';
import { getCheckedJson } from './http';
import type { MediaType } from './mediaType';

export * from './catalogTypes';
export * from './catalogPure';
export * from './images';

/**
 * An upper bound on the people returned, in the order sent: 21 give the first 20, 19 stay 19.
 */
const CAST_LIMIT = 20;

/** GET a catalogue path (which may carry its own query) with the key and the Russian language. */
export function tmdbFetch(path: string): Promise<unknown> {
  // '/movie/popular?page=2' goes on with "&", '/trending/movie/week' starts its query with "?".
  const sep = path.includes('?') ? '&' : '?';
  // The path goes in untouched, so callers must encode user text themselves.
  const url = `${endpointUrl(ENDPOINTS.tmdbApi)}${path}${sep}api_key=${TMDB_API_KEY}&language=ru-RU`;
  // The label becomes part of the error code, as in "TMDB 404".
  return getCheckedJson(url, 'TMDB');
}

/**
 * Reading comes before filtering, so an id sent as text is already a number when filterBlocked
 * compares it. A null kind returns the list as read.
 */
async function results(path: string, kind: MediaType | null): Promise<CatalogItem[]> {
  const list = readItems(await tmdbFetch(path), 'results');
  return kind ? filterBlocked(list, kind) : list;
}

async function cast(path: string): Promise<CastMember[]> {
  return readList<CastMember>(await tmdbFetch(path), 'cast').slice(0, CAST_LIMIT);
}

/**
 * Promise<never> fits any promised type, so each details function can return it directly.
 */
function blocked(): Promise<never> {
  return Promise.reject(new Error('blocked'));
}

export const getTrending = () => results('/trending/movie/week', 'movie');
export const getPopular = (page = 1) => results(`/movie/popular?page=${page}`, 'movie');
export const getLatest = () => results('/movie/now_playing?page=1', 'movie');
export const getTopRated = () => results('/movie/top_rated?page=1', 'movie');

export async function getMovieDetails(id: number): Promise<CatalogItem> {
  // Checked before the fetch, so a blocked id costs no request.
  if (isBlockedMovie(id)) return blocked();
  return readDetails(await tmdbFetch(`/movie/${id}`));
}

const genrePath = (genreId: number, page: number) =>
  `/discover/movie?with_genres=${genreId}&sort_by=popularity.desc&page=${page}`;

export const getMoviesByGenre = (genreId: number, page = 1) => results(genrePath(genreId, page), 'movie');

export type GenrePage = { page: number; movies: CatalogItem[]; totalPages: number | null };

/** One page of a genre's movies with the page count the answer gives. */
export async function getMoviesByGenrePage(genreId: number, page: number): Promise<GenrePage> {
  const body = await tmdbFetch(genrePath(genreId, page));
  // The body is held because two things are read from it. The page repeats the argument;
  // totalPages is null when the answer has no usable count, which is not the same as 0.
  return { page, movies: filterBlocked(readItems(body, 'results'), 'movie'), totalPages: readTotalPages(body) };
}
export const getMovieCredits = (id: number) => cast(`/movie/${id}/credits`);
export const getMovieRecommendations = (id: number) => results(`/movie/${id}/recommendations`, 'movie');
export const getSimilarMovies = (id: number) => results(`/movie/${id}/similar`, 'movie');
/**
 * Without encoding, an "&" or "#" in the typed text would end the parameter early.
 */
export const searchMovies = (query: string) => results(`/search/movie?query=${encodeURIComponent(query)}`, 'movie');
export const searchTV = (query: string) => results(`/search/tv?query=${encodeURIComponent(query)}`, 'tv');
export const getTrendingTV = () => results('/trending/tv/week', 'tv');
export const getPopularTV = () => results('/tv/popular?page=1', 'tv');

export async function getTVDetails(id: number): Promise<CatalogItem> {
  // Series have a check of their own, since the same number can name a movie and a series.
  if (isBlockedTV(id)) return blocked();
  return readDetails(await tmdbFetch(`/tv/${id}`));
}

export const getTVCredits = (id: number) => cast(`/tv/${id}/credits`);
export const getTVRecommendations = (id: number) => results(`/tv/${id}/recommendations`, 'tv');

export async function getSeasonEpisodes(id: number, seasonNumber: number): Promise<Episode[]> {
  return readList<Episode>(await tmdbFetch(`/tv/${id}/season/${seasonNumber}`), 'episodes');
}

export async function getGenres(): Promise<Genre[]> {
  return readList<Genre>(await tmdbFetch('/genre/movie/list'), 'genres');
}

export async function getTVGenres(): Promise<Genre[]> {
  return readList<Genre>(await tmdbFetch('/genre/tv/list'), 'genres');
}

/**
 * The ids are joined by commas: [28, 35] gives with_genres=28,35.
 */
export const discoverMovies = (genreIds: number[], page = 1) =>
  results(
    `/discover/movie?with_genres=${genreIds.join(',')}&sort_by=popularity.desc&vote_count.gte=50&page=${page}`,
    null,
  );

function videosOrEmpty(path: string): Promise<Video[]> {
  // The reading sits inside the guarded promise, so an unreadable body gives an empty list just as
  // a failed request does.
  return emptyOnFailure(
    tmdbFetch(path).then((body) => readList<Video>(body, 'results')),
    [],
  );
}

/** Russian videos first; the English list only when there are none. */
async function getVideos(kind: MediaType, id: number): Promise<Video[]> {
  // Stops 0 and NaN, which would otherwise be written into the path.
  if (!id) return [];
  // A failed Russian request also counts as none, so the English list is still tried.
  const ru = await videosOrEmpty(`/${kind}/${id}/videos?language=ru-RU`);
  if (ru.length > 0) return ru;
  return videosOrEmpty(`/${kind}/${id}/videos?language=en-US`);
}

export const getMovieVideos = (id: number) => getVideos('movie', id);
export const getTVVideos = (id: number) => getVideos('tv', id);

async function readPeople(query: string): Promise<PersonResult[]> {
  const people = readList<Record<string, unknown>>(
    await tmdbFetch(`/search/person?query=${encodeURIComponent(query)}`),
    'results',
  );
  // known_for is made a list before the filter runs, so its length can be read even when null was
  // sent. A person stays with a photo or at least one readable title.
  return people
    .map((p) => ({ ...p, known_for: readItems(p, 'known_for') }) as PersonResult)
    .filter((p) => Boolean(p.profile_path) || p.known_for.length > 0);
}

export async function searchPeople(query: string): Promise<PersonResult[]> {
  // Trimming only decides whether the query is blank; the text is sent as typed.
  if (!query.trim()) return [];
  return emptyOnFailure(readPeople(query), []);
}

async function readPersonPage(id: number): Promise<PersonPage> {
  // Both requests start together, and one failure rejects the pair.
  const [details, credits] = await Promise.all([tmdbFetch(`/person/${id}`), tmdbFetch(`/person/${id}/combined_credits`)]);
  return {
    details: readRecord<PersonDetails>(details),
    credits: { cast: readItems(credits, 'cast') } satisfies PersonCredits,
  };
}

export async function getPersonDetails(id: number): Promise<PersonPage | null> {
  if (!id) return null;
  return emptyOnFailure<PersonPage | null>(readPersonPage(id), null);
}
