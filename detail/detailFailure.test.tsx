/*
 * Runs the detail page against a local HTTP server to see what it shows while loading, after a
 * failed request and for a blocked title. The server reads two shared switches on each request:
 * one holds the known answers back, the other turns chosen paths into a 502. Tests flip them
 * between presses and count requests per path, which proves what was asked again and what was
 * kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetKv } from '../platform/fakes/kv';
import { setTestApiBase, startLoopbackServer, type LoopbackServer, type Reply } from '../testing/loopbackServer';
import { renderDetail } from './testing/detailHarness';

jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../platform/haptics', () => require('../platform/fakes/haptics'));
jest.mock('../ui/config', () => require('../testing/configAtLoopback'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * Keyed by path without the proxy prefix or the query; any other path gets an empty result list.
 */
const ANSWERS: Record<string, unknown> = {
  '/movie/10': { id: 10, title: 'Дюна', overview: 'Пустынная планета.', genres: [] },
  '/movie/10/credits': { cast: [{ id: 1, name: 'Тимоти' }] },
  '/movie/10/recommendations': { results: [] },
};

let server: LoopbackServer;
/**
 * Read when a request arrives, so adding or clearing a path takes effect from the next request on.
 */
let failing = new Set<string>();
let hold: Promise<void> | null = null;

/**
 * For example, "/tmdb-api/movie/10?page=1" becomes "/movie/10".
 */
const pathOf = (url: string) => url.replace(/^\/tmdb-api/, '').split('?')[0];
const asked = (path: string) => server.requests.filter((r) => pathOf(r.url) === path).length;

beforeEach(async () => {
  resetKv();
  failing = new Set();
  hold = null;
  server = await startLoopbackServer();
  // The port is known only after the server has started, so the base is set here, before any page
  // renders.
  setTestApiBase(server.base);
  server.respond(async (req): Promise<Reply> => {
    const path = pathOf(req.url);
    // The wait comes before the failure check, so a held request is judged by the switches as they
    // stand at its release.
    if (hold && path in ANSWERS) await hold;
    if (failing.has(path)) return { status: 502, raw: '<html>Bad Gateway</html>' };
    return path in ANSWERS ? { body: ANSWERS[path] } : { body: { results: [] } };
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => server.close());

test('the skeleton has its back control while the details are on their way', async () => {
  // Never resolves, which keeps the page in its loading state for the whole test.
  hold = new Promise(() => undefined);
  renderDetail('MovieDetail', { id: 10, title: 'Дюна' });
  // The details are held at the server: only an answer could move the page on.
  await waitFor(() => expect(asked('/movie/10')).toBe(1));
  expect(screen.getByTestId('detail-skeleton')).toBeTruthy();
  expect(screen.getByTestId('detail-back')).toBeTruthy();
  expect(screen.queryByText('Не удалось загрузить')).toBeNull();
});

// Both paths run the same steps, as a failure of either the details or the credits is enough to
// replace the page.
test.each([['/movie/10'], ['/movie/10/credits']])(
  'with %s failing the page says so, keeps its back control, and "Повторить" asks again and shows the title',
  async (path) => {
    failing.add(path);
    renderDetail('MovieDetail', { id: 10, title: 'Дюна' });
    await screen.findByText('Не удалось загрузить');
    expect(screen.queryByTestId('detail-skeleton')).toBeNull();
    expect(screen.getByTestId('detail-back')).toBeTruthy();
    // Exactly one request also shows that the page does not retry by itself before giving up.
    expect(asked(path)).toBe(1);

    // Still failing: asked once more, the line comes back.
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    // Hidden while the read is on its way, back once it fails again.
    expect(screen.queryByText('Не удалось загрузить')).toBeNull();
    expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
    expect(asked(path)).toBe(2);

    failing.clear();
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    // This text comes from the details answer, so finding it proves the real page has replaced the
    // failure line.
    await screen.findByText('Пустынная планета.');
    expect(asked(path)).toBe(3);
    // What had come stays and is not asked again.
    expect(asked('/movie/10/recommendations')).toBe(1);
    expect(screen.queryByText('Не удалось загрузить')).toBeNull();
  },
);

test('a blocked title shows the failure line without asking the service', async () => {
  renderDetail('MovieDetail', { id: 1292415, title: 'X' });
  await screen.findByText('Не удалось загрузить');
  // Checked after the failure line has appeared, when the page has already settled on its outcome.
  expect(asked('/movie/1292415')).toBe(0);
});
