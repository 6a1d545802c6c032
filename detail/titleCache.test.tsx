/*
 * Checks when a title page draws from the query cache and when it asks the catalogue again, by
 * counting requests at a local server and reads in flight in the cache. Tests that open a page
 * twice, or press a card and then open its page, pass one wrapper to both renders, so the cache is
 * what links them. Module variables let a test hold back the server's answers or make one path
 * fail, and a mocked clock ages the cached answers. The remaining tests cover library changes on
 * an open page and a press on a recommendation.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MovieCard } from '../browse/widgets/MovieCard';
import { addComment, toggleFavorite } from '../library/store';
import { resetKv } from '../platform/fakes/kv';
import { setTestApiBase, startLoopbackServer, type LoopbackServer, type Reply } from '../testing/loopbackServer';
import { makeTestQueryClient, queryWrapper } from '../testing/queryWrapper';
import { TITLE_FRESH_MS, titleQueries } from './loadTitle';
import { renderDetail } from './testing/detailHarness';
import { usePrefetchTitle } from './usePrefetchTitle';

// Jest lifts these mocks above the imports, so the factories load their fakes with require instead
// of using imported names.
jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../platform/haptics', () => require('../platform/fakes/haptics'));
jest.mock('../ui/config', () => require('../testing/configAtLoopback'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * The keys also decide what counts as a title request. Other paths, such as those of titles 11 and
 * 20, get an empty result list and are not counted.
 */
const ANSWERS: Record<string, unknown> = {
  '/movie/10': { id: 10, title: 'Дюна', overview: 'Пустынная планета.', genres: [] },
  '/movie/10/credits': { cast: [{ id: 1, name: 'Тимоти' }] },
  '/movie/10/recommendations': { results: [{ id: 20, title: 'Бегущий' }] },
};

let server: LoopbackServer;
/**
 * Looked at as each request comes in: while a promise is set, new requests wait for it, and those
 * already answered are unaffected.
 */
let hold: Promise<void> | null = null;
let failing = '';

/**
 * Drops the proxy prefix and the query, so /tmdb-api/movie/10/credits?page=1 becomes
 * /movie/10/credits.
 */
const pathOf = (url: string) => url.replace(/^\/tmdb-api/, '').split('?')[0];
/** Requests for the page's three catalogue reads (the trailer button asks on its own). */
const titleRequests = () => server.requests.filter((r) => pathOf(r.url) in ANSWERS).length;

beforeEach(async () => {
  resetKv();
  hold = null;
  failing = '';
  server = await startLoopbackServer();
  setTestApiBase(server.base);
  server.respond(async (req): Promise<Reply> => {
    if (hold) await hold;
    const path = pathOf(req.url);
    if (path === failing) return { status: 500 };
    return path in ANSWERS ? { body: ANSWERS[path] } : { body: { results: [] } };
  });
  // Failed reads are logged by the queries themselves; this keeps the expected failure out of the
  // test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Also puts back the real Date.now after a test that moved the clock. Returning the promise
  // makes Jest wait until the server is closed.
  jest.restoreAllMocks();
  return server.close();
});

/**
 * Set by each call of cache, so the in-flight counts below refer to the cache made last. A test
 * that renders without cache must not use them.
 */
let client: QueryClient;
/** A cache for one test, kept across unmounts. */
const cache = () => queryWrapper((client = makeTestQueryClient()));
/** How many of the title's three reads are on their way (the trailer button's own is not one). */
const titleFetching = () => titleQueries(10, 'movie').filter((q) => client.getQueryState(q.queryKey)?.fetchStatus === 'fetching').length;
/** Every one of the title's reads asked so far has been answered and stored. */
const answered = () => waitFor(() => expect(titleFetching()).toBe(0));

/** Moves the clock the cache reads by `ms` from now on. */
function later(ms: number) {
  const now = Date.now();
  // The clock then stands still at the moved time. With a limit of 10000 ms the tests move it by
  // 9000, where answers are still new, and by 11000, where they are stale.
  jest.spyOn(Date, 'now').mockReturnValue(now + ms);
}

async function openAndClose(wrapper: ReturnType<typeof queryWrapper>) {
  const first = renderDetail('MovieDetail', { id: 10, title: 'Дюна' }, wrapper);
  expect(screen.getByTestId('detail-skeleton')).toBeTruthy();
  await screen.findByTestId('detail-screen');
  first.unmount();
  // One read each for details, credits and recommendations; the later counts in the callers build
  // on this 3.
  expect(titleRequests()).toBe(3);
}

test('a title opened again while its answers are new shows them and asks nothing', async () => {
  const wrapper = cache();
  await openAndClose(wrapper);
  later(TITLE_FRESH_MS - 1000);
  renderDetail('MovieDetail', { id: 10, title: 'Дюна' }, wrapper);
  expect(screen.getByText('Пустынная планета.')).toBeTruthy();
  // A read asked on opening would be in flight right after the first render.
  expect(titleFetching()).toBe(0);
  expect(titleRequests()).toBe(3);
});

test('a title seen longer ago shows at once on the next open, without the skeleton, and is asked again', async () => {
  const wrapper = cache();
  await openAndClose(wrapper);
  later(TITLE_FRESH_MS + 1000);

  let release!: () => void;
  // Set before the page opens, so the repeated reads cannot be answered yet and what is drawn
  // below can only come from the cache. The executor runs at once, so release is assigned by the
  // time it is called.
  hold = new Promise((resolve) => (release = resolve));
  renderDetail('MovieDetail', { id: 10, title: 'Дюна' }, wrapper);
  expect(screen.queryByTestId('detail-skeleton')).toBeNull();
  expect(screen.getByText('Пустынная планета.')).toBeTruthy();
  // The rows below the first screenful follow a frame later.
  expect(screen.queryByText('Бегущий')).toBeNull();
  expect(await screen.findByText('Бегущий')).toBeTruthy();
  // Three reads from the first opening and three repeated ones, all still held at this point.
  await waitFor(() => expect(titleRequests()).toBe(6));
  await act(async () => release());
  await answered();
  expect(screen.getByText('Пустынная планета.')).toBeTruthy();
});

test('another title opened with the same cache still waits for its own answers', async () => {
  const wrapper = cache();
  // The page is gone before its answers arrive, but the reads do not use the query's abort signal,
  // so they run on and fill the cache.
  renderDetail('MovieDetail', { id: 10, title: 'Дюна' }, wrapper).unmount();
  await answered();
  renderDetail('MovieDetail', { id: 11, title: 'Другой' }, wrapper);
  expect(screen.getByTestId('detail-skeleton')).toBeTruthy();
  expect(screen.queryByText('Пустынная планета.')).toBeNull();
});

test('a favorite or a review written elsewhere shows on the open page', async () => {
  renderDetail('MovieDetail', { id: 10, title: 'Дюна' });
  await screen.findByTestId('detail-screen');
  expect(await screen.findByText('В избранное')).toBeTruthy();

  // The writes go to the library store, not through the page, which has to pick them up while it
  // stays mounted.
  await act(async () => {
    await toggleFavorite({ id: 10, type: 'movie', title: 'Дюна', poster_path: null, vote_average: 7 });
    await addComment(10, 'movie', 'Ольга', 'Пески и тишина', 5);
  });
  expect(await screen.findByText('В избранном')).toBeTruthy();
  expect(await screen.findByText('Пески и тишина')).toBeTruthy();
});

/** A card whose press asks the title's reads, as the home rows do. */
function PressableCard({ onPress = () => undefined }: { onPress?: () => void }) {
  const prefetch = usePrefetchTitle();
  return <MovieCard movie={{ id: 10, title: 'Дюна' }} onPress={onPress} onPressStart={(m) => prefetch(m.id, 'movie')} />;
}

describe('a press on a card asks the title before its page opens', () => {
  test('nothing before the finger goes down; then the three reads, which the page opening on release waits for instead of asking again', async () => {
    const wrapper = cache();
    const card = render(<PressableCard />, { wrapper });
    // Lets effects and queued promise steps run, so a read started by mounting the card would show
    // up in the checks below.
    await act(async () => undefined);
    expect(titleFetching()).toBe(0);
    expect(titleRequests()).toBe(0);

    let release!: () => void;
    // Keeps the reads of the press in flight while the card goes and the page opens. The page then
    // joins them by their query keys, so the total stays 3 and does not become 6.
    hold = new Promise((resolve) => (release = resolve));
    fireEvent(screen.getByTestId('movie-card-10'), 'pressIn');
    await waitFor(() => expect(titleRequests()).toBe(3));

    card.unmount();
    renderDetail('MovieDetail', { id: 10, title: 'Дюна' }, wrapper);
    expect(screen.getByTestId('detail-skeleton')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('Пустынная планета.')).toBeTruthy();
    await answered();
    expect(titleRequests()).toBe(3);
  });

  test('answers that came while the finger was down draw the page at once, without the skeleton', async () => {
    const wrapper = cache();
    const card = render(<PressableCard />, { wrapper });
    fireEvent(screen.getByTestId('movie-card-10'), 'pressIn');
    await waitFor(() => expect(titleRequests()).toBe(3));
    // Three requests at the server do not yet mean three stored answers; without this wait the
    // page could open too early and show the skeleton.
    await answered();
    card.unmount();
    renderDetail('MovieDetail', { id: 10, title: 'Дюна' }, wrapper);
    expect(screen.queryByTestId('detail-skeleton')).toBeNull();
    expect(screen.getByText('Пустынная планета.')).toBeTruthy();
    expect(titleFetching()).toBe(0);
    expect(titleRequests()).toBe(3);
  });

  test('a read the press asked that failed is asked again by the page, which then draws', async () => {
    failing = '/movie/10/credits';
    const wrapper = cache();
    const card = render(<PressableCard />, { wrapper });
    fireEvent(screen.getByTestId('movie-card-10'), 'pressIn');
    await waitFor(() => expect(titleRequests()).toBe(3));
    await answered();
    card.unmount();
    // Cleared before the page opens, so that its own try at the credits succeeds.
    failing = '';
    renderDetail('MovieDetail', { id: 10, title: 'Дюна' }, wrapper);
    expect(await screen.findByText('Пустынная планета.')).toBeTruthy();
    const credits = server.requests.filter((r) => pathOf(r.url) === '/movie/10/credits').length;
    expect(credits).toBe(2);
    // Three reads from the press and one repeat of the credits: the two that succeeded are still
    // new and are not asked again.
    expect(titleRequests()).toBe(4);
  });
});

test('a finger down on a recommendation asks that title, the way its press will open it', async () => {
  renderDetail('MovieDetail', { id: 10, title: 'Дюна' });
  const card = await screen.findByTestId('movie-card-20');
  // Title 20 is not among the prepared answers, so its requests are picked out by path here.
  const asked = () => server.requests.map((r) => pathOf(r.url)).filter((p) => p.startsWith('/movie/20'));
  expect(asked()).toEqual([]);
  fireEvent(card, 'pressIn');
  // Sorted because the three reads go out together and may arrive in any order.
  await waitFor(() => expect(asked().sort()).toEqual(['/movie/20', '/movie/20/credits', '/movie/20/recommendations']));
});
