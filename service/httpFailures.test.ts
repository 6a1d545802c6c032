/*
 * Sends the same server answers through three readers and compares what a person would be told.
 * `postJson` accepts any JSON whatever the status, `getCheckedJson` judges the status first, and
 * `login` also needs an answer of the right shape. Every test talks to a real loopback server,
 * started afresh before it and closed after it.
 */
import { memory, resetKv } from '../platform/fakes/kv';
import { setTestApiBase, startLoopbackServer, type LoopbackServer, type Reply } from '../testing/loopbackServer';
import { login } from './account';
import { getCheckedJson, HTTP_TEXTS, HttpStatusError, postJson } from './http';
import { getTrending } from './tmdb';

jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../ui/config', () => require('../testing/configAtLoopback'));

let server: LoopbackServer;

beforeEach(async () => {
  resetKv();
  server = await startLoopbackServer();
  setTestApiBase(server.base);
});

afterEach(async () => {
  await server.close();
});

const HTML = '<!DOCTYPE html><html><body><h1>Bad Gateway</h1></body></html>';
/**
 * Served with status 200, so nothing but the failed JSON parse gives this page away.
 */
const PORTAL = '<!DOCTYPE html><html><body>Войдите в сеть Wi-Fi</body></html>';

type Outcome = { message: string } | { value: unknown };

/**
 * Turns success and failure alike into plain values, so one `toEqual` can check either. Of an
 * error just the message is kept, so its class and code are not compared here.
 */
async function outcome(request: () => Promise<unknown>): Promise<Outcome> {
  try {
    return { value: await request() };
  } catch (err) {
    return { message: (err as Error).message };
  }
}

/**
 * These are functions, not started requests, because `server.base` is known only once `beforeEach`
 * has run and differs from test to test.
 */
const appEndpoint = () => postJson(`${server.base}/api/tv-room`, { action: 'status', code: 'ABC123' });
const catalogue = () => getCheckedJson(`${server.base}/tmdb-api/trending/movie/week`, 'TMDB');
const signIn = () => login('anya@example.com', 'secret1');

const failed = (message: string): Outcome => ({ message });
const noConnection = failed(HTTP_TEXTS.noConnection);
const unreadable = failed(HTTP_TEXTS.unreadable);
const status = (code: number) => failed(HTTP_TEXTS.errorStatus(code));

// Each row: how the service answers, then what an app endpoint, a catalogue read and a sign-in end with.
const cases: [string, Reply, Outcome, Outcome, Outcome][] = [
  ['a reset connection', { reset: true }, noConnection, noConnection, noConnection],
  ['429 with an HTML page', { status: 429, raw: '<html><body>Too Many Requests</body></html>' }, status(429), status(429), status(429)],
  ['502 with an HTML page', { status: 502, raw: HTML }, status(502), status(502), status(502)],
  ['200 with a captive portal page', { status: 200, raw: PORTAL }, unreadable, unreadable, unreadable],
  ['200 with cut-off JSON', { status: 200, raw: '{"user":{"name":"Аня","email":"anya@exa' }, unreadable, unreadable, unreadable],
  ['200 with an empty body', { status: 200, raw: '' }, unreadable, unreadable, unreadable],
  ['502 with an empty body', { status: 502, raw: '' }, status(502), status(502), status(502)],
  ['200 with JSON of the wrong type', { status: 200, raw: '[1,2]' }, { value: [1, 2] }, { value: [1, 2] }, unreadable],
  ['a bare JSON text', { status: 200, raw: '"ok"' }, { value: 'ok' }, { value: 'ok' }, unreadable],
  [
    'the service speaking with an error status',
    { status: 401, body: { error: 'Неверный пароль' } },
    { value: { error: 'Неверный пароль' } },
    status(401),
    failed('Неверный пароль'),
  ],
];

// The readers part ways in the last rows. The list [1,2] is a value for the first two but
// unreadable for sign-in. The 401 with a JSON error is a value for the app endpoint, "status 401"
// for the catalogue, and the service's own words for sign-in.
test.each(cases)('%s: app endpoint, catalogue and sign-in end as told', async (_name, reply, app, cat, auth) => {
  server.respond(() => reply);
  expect(await outcome(appEndpoint)).toEqual(app);
  expect(await outcome(catalogue)).toEqual(cat);
  expect(await outcome(signIn)).toEqual(auth);
  // A failed sign-in stores no user.
  if ('message' in auth) expect(memory.has('zorv_user')).toBe(false);
});

test('a refused connection (nothing listening) is told as no connection', async () => {
  // The port is read before closing, so the request goes to an address where a server has just
  // stopped listening.
  const port = new URL(server.base).port;
  await server.close();
  setTestApiBase(`http://127.0.0.1:${port}`);
  expect(await outcome(signIn)).toEqual(noConnection);
  // `afterEach` closes whatever `server` holds, so it needs a running one in place of the one
  // closed above.
  server = await startLoopbackServer();
});

test('a status failure keeps its short form for the log', async () => {
  server.respond(() => ({ status: 404, raw: HTML }));
  // The rejection becomes a value to inspect. Had the call succeeded, `err` would be the answer
  // and the `HttpStatusError` check would fail.
  const err = await getTrending().catch((e: unknown) => e);
  expect(err).toBeInstanceOf(HttpStatusError);
  // `code` joins the prefix "TMDB" and the status, while `message` stays the text for people. The
  // HTML body does not matter, since the status is checked before parsing.
  expect(err).toMatchObject({ code: 'TMDB 404', status: 404, message: HTTP_TEXTS.errorStatus(404) });
});
