/*
 * Checks both directions between addresses and navigation states without rendering a navigator.
 * React Navigation's own parser and path builder run with the app's config, joined to the app's
 * state filters in the same order as in the web build's linking: a parsed state is filtered after
 * parsing, and a state is filtered before its path is built.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { LINKING_CONFIG, stateForAddress, stateFromAddress } from './linkingPaths';

const open = (path: string) => stateFromAddress(getStateFromPath(path, LINKING_CONFIG));
/**
 * The routes go on top of Main, so their count is also the index of the last one: one route makes
 * a stack of two with index 1. The path is built from the focused route, so a wrong index would
 * give another page's address.
 */
const address = (routes: { name: string; params?: object }[]) =>
  getPathFromState(stateForAddress({ index: routes.length, routes: [{ name: 'Main' }, ...routes] } as never), LINKING_CONFIG);
/** The stack's pages as [name, params], the tabs' page for the home address. */
const pages = (path: string) => open(path)?.routes.map((r) => [r.name, r.params ?? r.state?.routes[0]?.name]);

const stream = { stream: 'http://127.0.0.1:8787/media/tv-5001-s2e3-tr56/360p.mp4', quality: '360p', translators: [] };

describe('addresses of the pages', () => {
  // Kept parameters named in the path pattern fill it and the others become the query: id 5001
  // goes into the path, startSeason 2 and startEpisode 3 after the question mark.
  test.each<[string, { name: string; params?: object }[], string]>([
    ['a movie page, without the title the caller passed', [{ name: 'MovieDetail', params: { id: 1001, title: 'Тихая гавань' } }], '/movie/1001'],
    ['a series page at an episode', [{ name: 'TVDetail', params: { id: 5001, title: 'Кольцевая линия', startSeason: 2, startEpisode: 3 } }], '/tv/5001?startSeason=2&startEpisode=3'],
    [
      'the player names its title and episode, never the stream',
      [{ name: 'TVDetail', params: { id: 5001 } }, { name: 'Player', params: { streamData: stream, title: 'Кольцевая линия S2E3', movieId: 5001, type: 'tv', season: 2, episode: 3 } }],
      '/watch/tv/5001?season=2&episode=3',
    ],
    ['a downloaded file in the player', [{ name: 'Player', params: { offlineUri: 'file:///x.mp4', tmdbId: 1001, title: 'Тихая гавань' } }], '/watch/movie/1001'],
    ['a genre', [{ name: 'GenreMovies', params: { genreId: 18, genreName: 'драма' } }], '/genre/18?genreName=%D0%B4%D1%80%D0%B0%D0%BC%D0%B0'],
    ['a person', [{ name: 'Person', params: { id: 9001 } }], '/person/9001'],
    ['the screens without parameters', [{ name: 'Downloads' }], '/downloads'],
  ])('%s', (_, routes, path) => {
    expect(address(routes)).toBe(path);
  });

  test.each([
    ['Collections', '/collections'],
    ['Swipe', '/swipe'],
    ['WatchTogether', '/together'],
    ['Support', '/support'],
  ])('%s has %s', (name, path) => {
    expect(address([{ name }])).toBe(path);
    // Main comes first because the config names it as the initial route, which puts it beneath the
    // opened page and leaves something to go back to.
    expect(pages(path)).toEqual([['Main', undefined], [name, undefined]]);
  });
});

describe('opening an address', () => {
  test.each<[string, unknown[]]>([
    ['/', [['Main', 'HomeTab']]],
    ['/series', [['Main', 'TVTab']]],
    ['/movie/1001', [['Main', undefined], ['MovieDetail', { id: 1001 }]]],
    ['/tv/5001?startSeason=2&startEpisode=3', [['Main', undefined], ['TVDetail', { id: 5001, startSeason: 2, startEpisode: 3 }]]],
    ['/genre/18?genreName=драма', [['Main', undefined], ['GenreMovies', { genreId: 18, genreName: 'драма' }]]],
    ['/genre/18', [['Main', undefined], ['GenreMovies', { genreId: 18, genreName: '' }]]],
  ])('%s', (path, expected) => {
    // Main shows a tab name only when the path itself matches a tab. Placed beneath another page
    // it has no nested state, hence undefined.
    expect(pages(path)).toEqual(expected);
  });

  test.each<[string, unknown]>([
    ['/watch/movie/1001', ['MovieDetail', { id: 1001 }]],
    ['/watch/tv/5001?season=2&episode=3', ['TVDetail', { id: 5001, startSeason: 2, startEpisode: 3 }]],
    ['/watch/tv/5001', ['TVDetail', { id: 5001 }]],
  ])('the player at %s reopens as its title page', (path, page) => {
    // Index 1 is the page above Main.
    expect(pages(path)?.[1]).toEqual(page);
  });

  test.each(['/movie/abc', '/movie/-4', '/tv/1.5', '/person/x', '/genre/none', '/watch/tv/x'])(
    '%s names no record: home stays',
    (path) => {
      // The ids parse to NaN, -4 or 1.5, and none is a positive integer, so the route is dropped
      // and the index falls from 1 to 0 to stay within the stack.
      expect(pages(path)).toEqual([['Main', undefined]]);
    },
  );

  test('a series start with a broken episode opens the series at its default', () => {
    // The episode parses to NaN. Season and episode are kept only as a pair, so the valid season 2
    // goes too.
    expect(pages('/tv/5001?startSeason=2&startEpisode=x')?.[1]).toEqual(['TVDetail', { id: 5001 }]);
  });
});
