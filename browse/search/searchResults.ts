import { searchMovies, searchPeople, searchTV, type CatalogItem, type PersonResult } from '../../service/tmdb';

export const SEARCH_DELAY_MS = 400;
export const MIN_QUERY_LENGTH = 2;
export const PEOPLE_SHOWN = 12;

/** Blanks around the text do not count towards its length; the text itself is sent as typed. */
export function isSearchable(text: string): boolean {
  return text.trim().length >= MIN_QUERY_LENGTH;
}

/**
 * Movies, then series, marked with their kind and ordered by rating. The sort is stable,
 * so equal ratings keep movies before series and each in the catalogue's order.
 */
export function mergeTitles(movies: CatalogItem[], series: CatalogItem[]): CatalogItem[] {
  const titles: CatalogItem[] = [
    ...movies.map((movie) => ({ ...movie, type: 'movie' as const })),
    ...series.map((show) => ({ ...show, type: 'tv' as const, title: show.name || show.title })),
  ];
  return titles.sort((a, b) => (b.vote_average ?? 0) - (a.vote_average ?? 0));
}

/** The first twelve; a name of another kind than text reads as empty, since the row can draw only text. */
export function firstPeople(people: PersonResult[]): PersonResult[] {
  return people
    .slice(0, PEOPLE_SHOWN)
    .map((person) => (typeof person.name === 'string' ? person : { ...person, name: '' }));
}

export type SearchFound = { titles: CatalogItem[]; people: PersonResult[] };

/** Movies, series and people at once; the movie or the series search failing fails the search (people never fail). */
export async function searchAll(text: string): Promise<SearchFound> {
  const [movies, series, people] = await Promise.all([searchMovies(text), searchTV(text), searchPeople(text)]);
  return { titles: mergeTitles(movies, series), people: firstPeople(people) };
}
