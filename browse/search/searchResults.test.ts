import type { CatalogItem } from '../../service/tmdb';
import { isSearchable, mergeTitles } from './searchResults';
import { INITIAL_SEARCH, searchReducer, searchView } from './searchState';

const movie = (id: number, vote_average?: number): CatalogItem => ({ id, title: `Фильм ${id}`, vote_average });
const show = (id: number, vote_average?: number): CatalogItem => ({ id, name: `Сериал ${id}`, vote_average });

describe('isSearchable', () => {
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
    const titles = mergeTitles([movie(1, 7), movie(3, 7)], [show(2, 7), show(4, 7)]);
    expect(titles.map((t) => t.id)).toEqual([1, 3, 2, 4]);
  });

  test('a series takes its name as title; an unrated title sorts last', () => {
    const titles = mergeTitles([movie(1)], [show(2, 0.5)]);
    expect(titles[0]).toMatchObject({ id: 2, type: 'tv', title: 'Сериал 2' });
    expect(titles[1]).toMatchObject({ id: 1, type: 'movie', title: 'Фильм 1' });
  });
});

describe('search state', () => {
  const found = searchReducer(searchReducer(searchReducer(INITIAL_SEARCH, { kind: 'typed', text: 'ма' }), { kind: 'started' }), {
    kind: 'found',
    titles: [movie(1, 5)],
    people: [],
  });

  test('a search moves through searching to results', () => {
    expect(searchView(found)).toBe('results');
  });

  test('a failed search empties both lists and shows nothing found', () => {
    const withPeople = { ...found, people: [{ id: 9, name: 'Анна', known_for: [] }] };
    const failed = searchReducer(searchReducer(withPeople, { kind: 'started' }), { kind: 'failed' });
    expect(failed).toMatchObject({ titles: [], people: [], searching: false, searched: true });
    expect(searchView(failed)).toBe('nothing');
  });

  test('a text made too short while searching returns to idle', () => {
    const searching = searchReducer(found, { kind: 'started' });
    const cleared = searchReducer(searching, { kind: 'typed', text: 'м' });
    expect(cleared).toEqual({ ...INITIAL_SEARCH, query: 'м' });
    expect(searchView(cleared)).toBe('idle');
  });

  test('only people found still counts as results', () => {
    expect(searchView({ ...INITIAL_SEARCH, searched: true, people: [{ id: 1, name: 'Анна', known_for: [] }] })).toBe(
      'results',
    );
  });
});
