/*
 * Proves that requests to a service that never answers fail exactly at their time-out, and that
 * answers in time are still read normally. Real HTTP goes to a loopback server while the time-out
 * runs on Jest's fake clock, so a limit of 15 or 20 seconds passes at once.
 */
import { startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { ACCOUNT_TIMEOUT_MS, CATALOGUE_TIMEOUT_MS, getCheckedJson, postJson, RequestTimeoutError } from './http';

/**
 * Taken before the fake timers are installed, so that sleep still waits in real time.
 */
const realSetTimeout = setTimeout;
const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
  // A reply that never settles keeps the request hanging.
  server.respond(() => new Promise(() => undefined));
  // These three stay real because Node's network code needs them to make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

test.each([
  ['a catalogue read', () => getCheckedJson(`${server.base}/tmdb-api/movie/1`, 'TMDB'), CATALOGUE_TIMEOUT_MS],
  ['an app endpoint by default', () => postJson(`${server.base}/api/tv-room`, { action: 'status' }), CATALOGUE_TIMEOUT_MS],
  ['a sync request', () => postJson(`${server.base}/api/sync`, { action: 'save' }, ACCOUNT_TIMEOUT_MS), ACCOUNT_TIMEOUT_MS],
])('%s to a hanging service fails at its time-out, not before', async (_name, request, limit) => {
  let outcome: unknown = 'pending';
  const done = request().catch((err: unknown) => (outcome = err));
  // Once the request has arrived, its time-out is already set on the fake clock; advancing earlier
  // could miss it.
  while (server.requests.length === 0) await sleep(2);
  jest.advanceTimersByTime(limit - 1);
  // Gives a time-out that fired too early real time to show up as a rejection.
  await sleep(30);
  expect(outcome).toBe('pending');
  jest.advanceTimersByTime(1);
  await done;
  expect(outcome).toBeInstanceOf(RequestTimeoutError);
  expect((outcome as Error).message).toBe('Сервер не ответил вовремя. Попробуйте ещё раз.');
});

test('an answer in time is read as before', async () => {
  server.respond(() => ({ status: 500, body: { error: 'x' } }));
  await expect(postJson(`${server.base}/api/auth`, {})).resolves.toEqual({ error: 'x' });
  await expect(getCheckedJson(`${server.base}/tmdb-api/x`, 'TMDB')).rejects.toMatchObject({ code: 'TMDB 500', status: 500 });
});
