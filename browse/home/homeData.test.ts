/*
 * Runs the catalogue queries and the recommendation loader against a loopback HTTP server and
 * checks that one failing request costs only its own part. Each test gets a fresh server whose
 * base address is set before anything is asked, scripts the answers by request path, then compares
 * both the results and the paths that arrived.
 */
import { setTestApiBase, startLoopbackServer, type LoopbackServer } from '../../testing/loopbackServer';
import { CATALOGUE_LIST_QUERIES } from './catalogueLists';
import { loadRecommendations } from './homeData';

jest.mock('../../ui/config', () => require('../../testing/configAtLoopback'));

let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
  setTestApiBase(server.base);
});

afterEach(() => server.close());

/**
 * Reduces a request to its bare path: '/tmdb-api/movie/popular?page=1' becomes '/movie/popular'.
 */
const path = (url: string) => url.replace(/^\/tmdb-api/, '').split('?')[0];

test('a failing catalogue list fails only its own read; the others still come', async () => {
  server.respond((req) =>
    path(req.url) === '/movie/now_playing' ? { status: 500 } : { body: { results: [{ id: path(req.url).length }] } },
  );
  const answers = await Promise.allSettled(CATALOGUE_LIST_QUERIES.map((q) => q.queryFn()));
  const lists = Object.fromEntries(CATALOGUE_LIST_QUERIES.map((q, i) => [q.name, answers[i]]));
  expect(lists.latest.status).toBe('rejected');
  // A rejected list would count as -1, so three ones mean each remaining query succeeded with its
  // single item.
  expect([lists.trending, lists.popular, lists.topRated].map((l) => (l.status === 'fulfilled' ? l.value.length : -1))).toEqual([1, 1, 1]);
  // Sorted because parallel requests may arrive in any order; the exact list also shows that the
  // failed path was asked just once.
  expect(server.requests.map((r) => path(r.url)).sort()).toEqual(
    ['/movie/now_playing', '/movie/popular', '/movie/top_rated', '/trending/movie/week'],
  );
});

test('recommendations: movies for movies, series for series; a failing request removes only its part', async () => {
  server.respond((req) => {
    const p = path(req.url);
    if (p === '/movie/2/recommendations') return { status: 404 };
    if (p === '/movie/1/recommendations') return { body: { results: [{ id: 10 }, { id: 11 }] } };
    return { body: { results: [{ id: 10 }] } };
  });
  const recs = await loadRecommendations([
    { id: 1, type: 'movie' },
    { id: 2, type: 'movie' },
    { id: 3, type: 'tv' },
  ]);
  // Id 10 stays twice because a movie and a series with the same number are different titles; the
  // 404 for movie 2 adds nothing.
  expect(recs).toEqual([
    { id: 10, type: 'movie' },
    { id: 11, type: 'movie' },
    { id: 10, type: 'tv' },
  ]);
  expect(server.requests.map((r) => path(r.url))).toContain('/tv/3/recommendations');
});
