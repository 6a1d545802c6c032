import type { CatalogItem, GenrePage } from '../../service/tmdb';

/** What a page that failed to load counts as: asked for, empty, with no word on the page count. */
export const failedPage = (page: number): GenrePage => ({ page, movies: [], totalPages: null });

/**
 * The page after the last one asked for, or none once the catalogue's page count is reached. The
 * count is the one the latest answer that gave it said; without any, the list has no end. A failed
 * page still counts as asked for, so it is skipped rather than asked again.
 */
export function nextGenrePage(pages: readonly GenrePage[]): number | undefined {
  const last = pages[pages.length - 1];
  if (!last) return 1;
  const known = [...pages].reverse().find((p) => p.totalPages !== null);
  const total = known?.totalPages ?? null;
  const next = last.page + 1;
  return total !== null && next > total ? undefined : next;
}

/** Every page's movies in page order; a title that comes on two pages stands twice. */
export function genreMovies(pages: readonly GenrePage[]): CatalogItem[] {
  return pages.flatMap((p) => p.movies);
}
