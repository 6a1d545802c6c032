/*
 * Checks the pure parts of search without a network or a screen: which text is long enough, how
 * movies and series become one ordered list, and which view follows from the state of a search.
 * The catalogue calls behind searchAll are not exercised here.
 */
import type { CatalogItem } from '../../service/tmdb';
import { isSearchable, mergeTitles, type SearchFound } from './searchResults';
import { searchView } from './searchState';

/**
 * Movies carry only a title and series only a name, so a series title in a result must have come
 * from mergeTitles.
 */
const movie = (id: number, vote_average?: number): CatalogItem => ({ id, title: `Фильм ${id}`, vote_average });
const show = (id: number, vote_average?: number): CatalogItem => ({ id, name: `Сериал ${id}`, vote_average });

describe('isSearchable', () => {
  // The blank-padded rows tell trimmed length from raw length: ' а ' is three characters long but
  // counts as one. %j quotes the text, so the blanks show in the test name.
  test.each([
    ['', false],
    ['а', false],
    [' а ', false],
    ['   ', false],
    ['ав', true],
    [' ав', true],
  ])('%j -> %s', (text, expected) => {
    expect(isSearchable(text)).toBe(expected);
  });
});

describe('mergeTitles', () => {
  test('a better-rated series comes before a movie', () => {
    const titles = mergeTitles([movie(1, 7.1)], [show(2, 8.4)]);
    expect(titles.map((t) => [t.id, t.type])).toEqual([
      [2, 'tv'],
      [1, 'movie'],
    ]);
  });

  test('equal ratings keep movies first, each kind in catalogue order', () => {
    // The ids alternate between the kinds, so ordering by id would give 1, 2, 3, 4 and fail.
    const titles = mergeTitles([movie(1, 7), movie(3, 7)], [show(2, 7), show(4, 7)]);
    expect(titles.map((t) => t.id)).toEqual([1, 3, 2, 4]);
  });

  test('a series takes its name as title; an unrated title sorts last', () => {
    // A missing rating counts as 0 and so falls below 0.5; unsorted, the movie would come first.
    const titles = mergeTitles([movie(1)], [show(2, 0.5)]);
    expect(titles[0]).toMatchObject({ id: 2, type: 'tv', title: 'Сериал 2' });
    expect(titles[1]).toMatchObject({ id: 1, type: 'movie', title: 'Фильм 1' });
  });
});

describe('search view', () => {
  const anna = { id: 9, name: 'Анна', known_for: [] };
  // Both failed rows expect the same view, because a failure outranks an earlier answer as well as
  // a missing one.
  test.each<[string, boolean, boolean, SearchFound | undefined, string]>([
    ['no search started', false, false, undefined, 'idle'],
    ['started, nothing answered yet', true, false, undefined, 'searching'],
    ['titles found', true, false, { titles: [movie(1, 5)], people: [] }, 'results'],
    ['only people found', true, false, { titles: [], people: [anna] }, 'results'],
    ['nothing found', true, false, { titles: [], people: [] }, 'nothing'],
    ['failed before any answer', true, true, undefined, 'failed'],
    ['failed again after an earlier answer', true, true, { titles: [movie(1, 5)], people: [] }, 'failed'],
  ])('%s -> %s', (_, started, failed, found, view) => {
    expect(searchView(started, failed, found)).toBe(view);
  });
});
