/*
 * Runs the skip-segments request against a local HTTP server, checking first the exact URL sent
 * and then what each kind of answer is read as. The mocked config and setTestApiBase point the
 * code at that server, so real requests are made.
 */
import { setTestApiBase, startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { getSkipSegments } from './segments';

jest.mock('../ui/config', () => require('../testing/configAtLoopback'));

let server: LoopbackServer;

// Each test gets its own server, so the recorded requests are its own alone.
beforeEach(async () => {
  server = await startLoopbackServer();
  setTestApiBase(server.base);
});

afterEach(() => server.close());

describe('skip segments request', () => {
  test.each([
    ['a movie', { id: 438631, type: 'movie' as const }, '/api/skip-segments?tmdb=438631&type=movie'],
    ['no type counts as a movie', { id: 7 }, '/api/skip-segments?tmdb=7&type=movie'],
    ['an episode', { id: 70523, type: 'tv' as const, season: 2, episode: 5 }, '/api/skip-segments?tmdb=70523&type=tv&season=2&episode=5'],
    ['a series without a known episode', { id: 70523, type: 'tv' as const, season: 2 }, '/api/skip-segments?tmdb=70523&type=tv'],
  ])('%s', async (_name, target, url) => {
    await getSkipSegments(target);
    // Comparing the whole list also proves that exactly one request was made, with no body.
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([['GET', url, '']]);
  });
});

describe('skip segments answer', () => {
  test.each([
    ['both segments', { body: { intro: { start: 30, end: 90 }, outro: { start: 2520, end: 2700 } } }, { intro: { start: 30, end: 90 }, outro: { start: 2520, end: 2700 } }],
    ['null and absent', { body: { intro: null } }, { intro: null, outro: null }],
    ['an error status', { status: 500, body: { intro: { start: 30, end: 90 } } }, { intro: null, outro: null }],
    ['a body that is not JSON', { raw: '<html>' }, { intro: null, outro: null }],
    ['numbers as text', { body: { intro: { start: '30', end: '90' }, outro: { start: 2520, end: 2700 } } }, { intro: null, outro: { start: 2520, end: 2700 } }],
    ['a list instead of an object', { body: [{ start: 1, end: 2 }] }, { intro: null, outro: null }],
  ])('%s', async (_name, reply, segments) => {
    // One malformed segment does not spoil the other: text numbers void the intro while the outro
    // is kept.
    server.respond(() => reply);
    await expect(getSkipSegments({ id: 1, type: 'tv', season: 1, episode: 1 })).resolves.toEqual(segments);
  });

  test('a refused connection means no segments', async () => {
    // Closed before the request so that the connection fails; afterEach then closes it a second
    // time.
    await server.close();
    await expect(getSkipSegments({ id: 1 })).resolves.toEqual({ intro: null, outro: null });
  });
});
