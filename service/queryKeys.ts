import type { MediaType } from './mediaType';

/**
 * The query cache keys, one factory per feature. Every key starts with its feature's name, so a
 * feature's answers can be dropped or asked again together; two screens that ask the same thing
 * use the same key and share one request.
 */
export const listKeys = {
  all: ['lists'] as const,
  trending: () => [...listKeys.all, 'trending'] as const,
  popular: () => [...listKeys.all, 'popular', 1] as const,
  latest: () => [...listKeys.all, 'latest'] as const,
  topRated: () => [...listKeys.all, 'topRated'] as const,
  trendingTV: () => [...listKeys.all, 'trendingTV'] as const,
  popularTV: () => [...listKeys.all, 'popularTV'] as const,
  /** The first page of one genre's movies, as the collections show it. */
  genreFirstPage: (genreId: number) => [...listKeys.all, 'genre', genreId, 1] as const,
};

export const homeKeys = {
  all: ['home'] as const,
  /** Recommendations drawn from these history entries, in their order. */
  recommendations: (sources: readonly { id: number; type: MediaType }[]) =>
    [...homeKeys.all, 'recommendations', sources.map(({ type, id }) => `${type}_${id}`)] as const,
};

export const genreKeys = {
  all: ['genres'] as const,
  list: () => [...genreKeys.all, 'list'] as const,
  /** The endless grid of one genre: every page asked so far. */
  movies: (genreId: number) => [...genreKeys.all, 'movies', genreId] as const,
};

export const titleKeys = {
  all: ['title'] as const,
  one: (type: MediaType, id: number) => [...titleKeys.all, type, id] as const,
  details: (type: MediaType, id: number) => [...titleKeys.one(type, id), 'details'] as const,
  credits: (type: MediaType, id: number) => [...titleKeys.one(type, id), 'credits'] as const,
  recommendations: (type: MediaType, id: number) => [...titleKeys.one(type, id), 'recommendations'] as const,
  videos: (type: MediaType, id: number) => [...titleKeys.one(type, id), 'videos'] as const,
  episodes: (id: number, season: number) => [...titleKeys.one('tv', id), 'season', season] as const,
};

export const personKeys = {
  all: ['person'] as const,
  page: (id: number) => [...personKeys.all, id] as const,
};

export const searchKeys = {
  all: ['search'] as const,
  results: (text: string) => [...searchKeys.all, text] as const,
};
