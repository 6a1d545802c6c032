/*
 * Checks, on hand-built answers, which page is asked for next and how the pages join into one
 * movie list.
 */
import type { GenrePage } from '../../service/tmdb';
import { failedPage, genreMovies, nextGenrePage } from './genrePages';

/**
 * Without ids a page holds one movie numbered like the page, so an empty page needs an explicit
 * empty array.
 */
const page = (n: number, totalPages: number | null, ids: number[] = [n]): GenrePage => ({
  page: n,
  movies: ids.map((id) => ({ id })),
  totalPages,
});

describe('the page after the last one asked for', () => {
  test.each<[string, GenrePage[], number | undefined]>([
    ['nothing asked yet', [], 1],
    ['a count not reached', [page(1, 3)], 2],
    ['the count reached', [page(1, 2), page(2, 2)], undefined],
    ['a catalogue of no pages stops after the first', [page(1, 0, [])], undefined],
    ['no count given: no end', [page(1, null), page(2, null, [])], 3],
    ['a failed page is skipped', [page(1, 5), failedPage(2)], 3],
    ['a failed last page keeps the count said before', [page(1, 2), failedPage(2)], undefined],
    ['the latest count wins', [page(1, 9), page(2, 2)], undefined],
  ])('%s', (_, pages, next) => {
    // For page 1 of 2 followed by a failed page 2, the null count is passed over, 2 is taken from
    // page 1, and 3 > 2 gives undefined.
    expect(nextGenrePage(pages)).toBe(next);
  });
});

test('movies stand in page order, a title on two pages twice', () => {
  expect(genreMovies([page(1, 2, [7, 8]), page(2, 2, [7])]).map((m) => m.id)).toEqual([7, 8, 7]);
});
