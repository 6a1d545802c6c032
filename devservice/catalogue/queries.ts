/*
 * Answers list, search and credit lookups over a built catalogue. Sorting happens in place, so it
 * is applied to a filtered or spread copy and the catalogue keeps its own order. Paging is a
 * separate step over a finished list, and some lookups also map their records to response shapes.
 */
import type { Catalogue } from './catalogue';
import type { MovieFixture, SeriesFixture } from './model';
import { castMember, creditId, movieListItem, personListItem, tvListItem } from './shapes';
import { isOut, normalizeTitle } from './text';

export const PAGE_SIZE = 20;

export type Page<T> = { page: number; results: T[]; total_pages: number; total_results: number };

/**
 * Pages count from 1: with 45 items, page 3 holds the last 5 and page 4 is empty with the same
 * totals. An empty list still reports one page.
 */
export function paginate<T>(items: T[], page: number): Page<T> {
  const start = (page - 1) * PAGE_SIZE;
  return {
    page,
    results: items.slice(start, start + PAGE_SIZE),
    total_pages: Math.max(1, Math.ceil(items.length / PAGE_SIZE)),
    total_results: items.length,
  };
}

const byPopularity = <T extends { popularity: number }>(a: T, b: T) => b.popularity - a.popularity;

export function releasedMovies(c: Catalogue, now: number): MovieFixture[] {
  return c.movies.filter((m) => isOut(m.release_date, now));
}

export const movieLists = {
  // Dates are compared as text, which works for year-first strings: '2016-01-01' sorts after
  // '2016', and an empty date sorts before it.
  trending: (c: Catalogue, now: number) =>
    releasedMovies(c, now)
      .filter((m) => m.release_date >= '2016')
      .sort(byPopularity),
  popular: (c: Catalogue) => [...c.movies].sort(byPopularity),
  nowPlaying: (c: Catalogue, now: number) =>
    releasedMovies(c, now).sort((a, b) => b.release_date.localeCompare(a.release_date)),
  // Equal ratings fall back to the lower id, which keeps the order fixed.
  topRated: (c: Catalogue, now: number) =>
    releasedMovies(c, now)
      .filter((m) => m.vote_count >= 50)
      .sort((a, b) => b.vote_average - a.vote_average || a.id - b.id),
};

export const tvLists = {
  trending: (c: Catalogue) => c.series.filter((s) => s.vote_count > 0).sort(byPopularity),
  popular: (c: Catalogue) => [...c.series].sort(byPopularity),
};

/**
 * A movie must carry all the requested genres, and an empty genre list leaves only the vote check.
 * Release dates are not considered.
 */
export function discoverMovies(c: Catalogue, genreIds: number[], minVotes: number): MovieFixture[] {
  return c.movies
    .filter((m) => genreIds.every((g) => m.genre_ids.includes(g)) && m.vote_count >= minVotes)
    .sort(byPopularity);
}

/** Titles sharing a genre with the given one, most popular first. */
export function relatedMovies(c: Catalogue, movie: MovieFixture, offset: number): MovieFixture[] {
  const related = c.movies.filter((m) => m.id !== movie.id && m.genre_ids.some((g) => movie.genre_ids.includes(g)));
  const sorted = related.sort(byPopularity);
  // Rotates the list instead of cutting it: offset 1 turns A, B, C into B, C, A. An offset past
  // the end leaves the order unchanged.
  return [...sorted.slice(offset), ...sorted.slice(0, offset)];
}

export function relatedSeries(c: Catalogue, show: SeriesFixture): SeriesFixture[] {
  return c.series.filter((s) => s.id !== show.id && s.genre_ids.some((g) => show.genre_ids.includes(g))).sort(byPopularity);
}

function matches(query: string, ...texts: string[]): boolean {
  const q = normalizeTitle(query);
  // Every text contains the empty string, so without the length check a query that normalizes to
  // nothing would match all titles.
  return q.length > 0 && texts.some((t) => normalizeTitle(t).includes(q));
}

export function searchMovies(c: Catalogue, query: string): MovieFixture[] {
  return c.movies.filter((m) => matches(query, m.title, m.original_title)).sort(byPopularity);
}

export function searchSeries(c: Catalogue, query: string): SeriesFixture[] {
  return c.series.filter((s) => matches(query, s.name, s.original_name)).sort(byPopularity);
}

export function castOf(c: Catalogue, mediaType: 'movie' | 'tv', mediaId: number) {
  // The media type is compared too, since a movie and a series both have id 1002.
  return c.credits
    .filter((credit) => credit.mediaType === mediaType && credit.mediaId === mediaId)
    .sort((a, b) => a.order - b.order)
    .map((credit) => castMember(c.people.find((p) => p.id === credit.personId)!, credit));
}

/** A person's credits as TMDB's combined credits list them: the title record plus the role. */
export function creditsOfPerson(c: Catalogue, personId: number) {
  // Credits keep catalogue order, movies before series, and a credit whose title is not found is
  // dropped.
  return c.credits
    .filter((credit) => credit.personId === personId)
    .flatMap((credit): Record<string, unknown>[] => {
      const role = { character: credit.character, credit_id: creditId(credit), order: credit.order };
      if (credit.mediaType === 'movie') {
        const movie = c.movies.find((m) => m.id === credit.mediaId);
        return movie ? [{ ...movieListItem(movie), ...role, media_type: 'movie' as const }] : [];
      }
      const show = c.series.find((s) => s.id === credit.mediaId);
      return show ? [{ ...tvListItem(show), ...role, episode_count: 8, media_type: 'tv' as const }] : [];
    });
}

export function searchPeople(c: Catalogue, query: string) {
  // The known_for list takes the first three credits in catalogue order, not the three most
  // popular titles.
  return c.people
    .filter((p) => matches(query, p.name))
    .sort(byPopularity)
    .map((p) => ({ ...personListItem(p), known_for: creditsOfPerson(c, p.id).slice(0, 3) }));
}
