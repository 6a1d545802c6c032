import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import { makeQueryClient } from '../../app/queryClient';
import { listKeys } from '../../service/queryKeys';
import { setTestApiBase, startLoopbackServer, type LoopbackServer, type Reply } from '../../testing/loopbackServer';
import { LIST_FRESH_MS } from './catalogueLists';

jest.mock('../../ui/config', () => require('../../testing/configAtLoopback'));
const mockPrefetched: string[][] = [];
jest.mock('../../platform/imagePrefetch', () => ({ prefetchImages: (urls: string[]) => mockPrefetched.push(urls) }));

type EarlyLists = typeof import('./earlyLists');

let server: LoopbackServer;
let early: EarlyLists;

const path = (url: string) => url.replace(/^\/tmdb-api/, '').split('?')[0];
const TRENDING = [
  { id: 1, title: 'Первый', backdrop_path: '/b1.png' },
  { id: 2, title: 'Второй', backdrop_path: null },
  { id: 3, title: 'Третий', backdrop_path: '/b3.png' },
];

function answer(req: { url: string }): Reply {
  return { body: { results: path(req.url) === '/trending/movie/week' ? TRENDING : [{ id: 9, title: 'Ряд' }] } };
}

/** The service takes the requests but answers only when the returned function is called. */
function holdAnswers(): () => void {
  const held: (() => void)[] = [];
  server.respond((req) => new Promise((resolve) => held.push(() => resolve(answer(req)))));
  return () => held.forEach((release) => release());
}

async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

type RowName = (typeof import('./catalogueLists').CATALOGUE_LIST_QUERIES)[number]['name'];
let rowAsks: Map<RowName, jest.SpyInstance>;

/**
 * The early answers of these rows (all by default) have been read: the code's own handlers were
 * attached to the same promises before this wait, so they have run once it ends.
 */
async function earlyAnswersRead(rows?: RowName[]): Promise<void> {
  const names = rows ?? [...rowAsks.keys()];
  await Promise.allSettled(names.map((name) => rowAsks.get(name)!.mock.results[0].value as Promise<unknown>));
}

/** Each row was asked once, by the early ask or by the cache, never again. */
function eachRowAskedOnce(): void {
  for (const [name, ask] of rowAsks) expect([name, ask.mock.calls.length]).toEqual([name, 1]);
}

beforeEach(async () => {
  server = await startLoopbackServer();
  setTestApiBase(server.base);
  mockPrefetched.length = 0;
  // The early answers live for one run: each test starts a fresh one.
  jest.isolateModules(() => {
    const lists = require('./catalogueLists') as typeof import('./catalogueLists');
    rowAsks = new Map(lists.CATALOGUE_LIST_QUERIES.map((row) => [row.name, jest.spyOn(row, 'queryFn')]));
    early = require('./earlyLists') as EarlyLists;
  });
});

const clients: QueryClient[] = [];

afterEach(async () => {
  clients.splice(0).forEach((client) => client.clear());
  await server.close();
});

function seeded(): QueryClient {
  const client = makeQueryClient();
  clients.push(client);
  early.seedHomeLists(client);
  return client;
}

test('answers already in are in the new cache before anything draws, and the opening screen does not ask again', async () => {
  server.respond(answer);
  early.askHomeListsEarly();
  await earlyAnswersRead();
  expect(server.requests).toHaveLength(4);

  const client = seeded();
  expect(client.getQueryData(listKeys.trending())).toEqual(TRENDING.map((item) => expect.objectContaining({ id: item.id })));
  expect(client.getQueryState(listKeys.popular())?.status).toBe('success');

  const opened = new QueryObserver(client, { queryKey: listKeys.trending(), queryFn: () => Promise.resolve([]), staleTime: LIST_FRESH_MS });
  const stop = opened.subscribe(() => undefined);
  // A read it started would be in flight from the moment it subscribed.
  expect(client.getQueryState(listKeys.trending())?.fetchStatus).toBe('idle');
  stop();
  expect(server.requests).toHaveLength(4);
});

test('rows still on their way are waited for, not asked twice', async () => {
  const releaseAnswers = holdAnswers();
  early.askHomeListsEarly();
  await until(() => server.requests.length === 4);

  const client = seeded();
  expect(client.getQueryData(listKeys.trending())).toBeUndefined();
  releaseAnswers();
  await until(() => client.getQueryData(listKeys.trending()) !== undefined);
  expect(client.getQueryData(listKeys.trending())).toHaveLength(3);
  await earlyAnswersRead();
  eachRowAskedOnce();
  expect(server.requests).toHaveLength(4);
});

test('a row that failed early stays failed in the cache, the others are shown', async () => {
  server.respond((req) => (path(req.url) === '/movie/popular' ? { status: 500 } : answer(req)));
  early.askHomeListsEarly();
  await earlyAnswersRead();

  const client = seeded();
  await until(() => client.getQueryState(listKeys.popular())?.status === 'error');
  eachRowAskedOnce();
  expect(client.getQueryState(listKeys.popular())?.status).toBe('error');
  expect(client.getQueryState(listKeys.topRated())?.status).toBe('success');
  expect(server.requests).toHaveLength(4);
});

test('the early answers serve one cache: the next sign-in asks its own, and nothing is asked early twice', async () => {
  server.respond(answer);
  early.askHomeListsEarly();
  early.askHomeListsEarly();
  await earlyAnswersRead();
  expect(server.requests).toHaveLength(4);

  seeded();
  const next = seeded();
  expect(next.getQueryData(listKeys.trending())).toBeUndefined();
  await until(() => next.getQueryData(listKeys.trending()) !== undefined);
  expect(next.getQueryData(listKeys.trending())).toHaveLength(3);
  expect(server.requests).toHaveLength(8);
});

test('without an early ask the cache asks the rows itself', async () => {
  server.respond(answer);
  const client = seeded();
  await until(() => [...rowAsks.keys()].every((name) => client.getQueryState(listKeys[name]())?.status === 'success'));
  eachRowAskedOnce();
  expect(server.requests).toHaveLength(4);
});

test('the backdrops of the first two hero pages are fetched once the trending row is in', async () => {
  const releaseAnswers = holdAnswers();
  early.askHomeListsEarly();
  await until(() => server.requests.length === 4);
  expect(mockPrefetched).toEqual([]);

  releaseAnswers();
  await earlyAnswersRead();
  // The second page has no backdrop; the third is not shown at start.
  expect(mockPrefetched).toEqual([[`${server.base}/tmdb-img/w1280/b1.png`]]);
});

test('the first four posters of the first row are fetched once that row is in, and those of no other row', async () => {
  server.respond((req) => {
    const rowPath = path(req.url);
    if (rowPath === '/trending/movie/week') return { body: { results: [] } };
    const row = rowPath.replace(/\W/g, '');
    const results = [1, 2, 3, 4, 5].map((id) => ({ id, title: 'Ряд', poster_path: `/${row}${id}.png` }));
    return { body: { results: rowPath === '/movie/popular' ? [{ id: 0, title: 'Без постера', poster_path: null }, ...results] : results } };
  });
  early.askHomeListsEarly();
  await earlyAnswersRead();
  const poster = (id: number) => `${server.base}/tmdb-img/w342/moviepopular${id}.png`;
  expect(mockPrefetched).toEqual([[poster(1), poster(2), poster(3)]]);
});

test('the start hero is the first trending page: none before the row is asked, waited for while it is on its way, gone once a cache takes the rows', async () => {
  expect(early.earlyHero()).toBeNull();
  expect(early.whenEarlyHero()).toBeNull();

  const releaseAnswers = holdAnswers();
  early.askHomeListsEarly();
  await until(() => server.requests.length === 4);
  const due = early.whenEarlyHero();
  expect(early.earlyHero()).toBeNull();

  releaseAnswers();
  expect(await due).toMatchObject({ id: 1, title: 'Первый' });
  expect(early.earlyHero()).toMatchObject({ id: 1, title: 'Первый' });

  seeded();
  expect(early.earlyHero()).toBeNull();
  expect(early.whenEarlyHero()).toBeNull();
});

test.each([
  ['a failed trending row', '/trending/movie/week', { status: 500 }],
  ['an empty trending row', '/trending/movie/week', { body: { results: [] } }],
  ['another row that failed', '/movie/top_rated', { status: 500 }],
])('%s brings no start hero', async (_name, failing, reply: Reply) => {
  server.respond((req) => (path(req.url) === failing ? reply : answer(req)));
  early.askHomeListsEarly();
  expect(await early.whenEarlyHero()).toBeNull();
  expect(early.earlyHero()).toBeNull();
});

test('the start hero waits for every early row, as the home does before it shows its rows', async () => {
  let releasePopular = () => undefined as void;
  server.respond((req) =>
    path(req.url) === '/movie/popular' ? new Promise((resolve) => (releasePopular = () => resolve(answer(req)))) : answer(req),
  );
  early.askHomeListsEarly();
  let hero: unknown = 'pending';
  void early.whenEarlyHero()!.then((item) => (hero = item));
  await until(() => server.requests.length === 4);
  await earlyAnswersRead(['trending', 'latest', 'topRated']);
  expect(early.earlyHero()).toBeNull();
  expect(hero).toBe('pending');

  releasePopular();
  await until(() => hero !== 'pending');
  expect(hero).toMatchObject({ id: 1 });
  expect(early.earlyHero()).toMatchObject({ id: 1 });
});
