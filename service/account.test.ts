/*
 * Drives sign-in, pull, push and sign-out through the account code over HTTP to a loopback server,
 * with an in-memory store in place of the device's storage. A test sets what the server answers,
 * acts, and then compares the requests received and the keys left in memory. Storage and server
 * are new for each test, and the server's address is handed over before any account call. Auth
 * listeners live in a module-level list that outlasts a test, so the tests that add one also
 * remove it.
 */
import { memory, resetKv } from '../platform/fakes/kv';
import { getFavorites, toggleFavorite } from '../library/store';
import { setTestApiBase, startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import {
  getUser,
  login,
  logout,
  onAuthChange,
  register,
  scheduleSyncToServer,
  syncFromServer,
} from './account';

// Jest hoists these calls above the imports, so the account code loads with the fakes already in
// place. That is also why the factories use require instead of an imported name.
jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../ui/config', () => require('../testing/configAtLoopback'));

/**
 * Captured before any test fakes the timers, so sleep keeps waiting in real time while the faked
 * clock stands still.
 */
const realSetTimeout = setTimeout;
const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

const user = { name: 'Аня', email: 'anya@example.com' };
const favorite = { id: 1, type: 'movie' as const, title: 'A', poster_path: null, vote_average: 7, addedAt: 1 };

let server: LoopbackServer;

function syncRequests() {
  return server.requests.filter((r) => r.url === '/api/sync').map((r) => JSON.parse(r.body));
}

beforeEach(async () => {
  resetKv();
  server = await startLoopbackServer();
  setTestApiBase(server.base);
});

afterEach(async () => {
  // Two tests fake the clock. Restoring it here covers a test that stopped halfway, before the
  // server is closed.
  jest.useRealTimers();
  await server.close();
});

describe('login and register', () => {
  test('login stores the user and has applied the pull before it returns', async () => {
    // One handler serves both steps of login: the auth request gets the user, and the sync request
    // that follows gets the library.
    server.respond((req) =>
      req.url === '/api/auth'
        ? { body: { user } }
        : { body: { success: true, data: { favorites: [favorite] } } },
    );
    await expect(login('anya@example.com', 'secret1')).resolves.toEqual(user);
    expect(JSON.parse(memory.get('zorv_user') as string)).toEqual(user);
    expect(JSON.parse(server.requests[0].body)).toEqual({ action: 'login', email: 'anya@example.com', password: 'secret1' });
    expect(server.requests[0].headers['content-type']).toBe('application/json');
    // A pull is itself a "save" request: it sends the device's library, empty here, and the
    // answer's data is what gets applied.
    expect(syncRequests()).toEqual([
      { action: 'save', email: 'anya@example.com', data: { favorites: [], history: [], positions: {}, comments: [] } },
    ]);
    expect(await getFavorites()).toEqual([favorite]);
  });

  // Both failures throw in authenticate before the user is written, so login does not get as far
  // as its pull.
  test.each([
    ['the service error text, whatever the status', { status: 401, body: { error: 'Неверный пароль' } }, 'Неверный пароль'],
    ['the unreadable-answer text for a body that is not JSON', { status: 200, raw: '<html>' }, 'Сервер прислал непонятный ответ. Попробуйте позже.'],
  ])('a failed login ends with %s and stores nothing', async (_name, reply, message) => {
    server.respond(() => reply);
    await expect(login('a@b.c', 'secret1')).rejects.toThrow(message);
    expect(memory.has('zorv_user')).toBe(false);
    expect(syncRequests()).toEqual([]);
  });

  test('register sends the name and no sync request', async () => {
    server.respond(() => ({ body: { user } }));
    await register('Аня', 'anya@example.com', 'secret1');
    expect(JSON.parse(server.requests[0].body)).toEqual({
      action: 'register',
      name: 'Аня',
      email: 'anya@example.com',
      password: 'secret1',
    });
    // Only login adds a pull after authenticate; register returns its result directly.
    expect(syncRequests()).toEqual([]);
  });

  test('a stored user that is not JSON reads as none', async () => {
    memory.set('zorv_user', '{oops');
    expect(await getUser()).toBeNull();
  });

  // The columns are what the server sends, what the app reads from it, and the number of pulls.
  // The sent object is stored unchanged while the caller gets the filtered one. Email 42 is
  // dropped on reading and '' is falsy, so neither passes login's email check and both give 0
  // pulls.
  test.each([
    ['a plain user', user, user, 1],
    ['a name that is not text', { name: { first: 'Аня' }, email: 'anya@example.com', id: 7 }, { email: 'anya@example.com', id: 7 }, 1],
    ['an email that is not text', { name: 'Аня', email: 42 }, { name: 'Аня' }, 0],
    ['an empty email', { name: 'Аня', email: '' }, { name: 'Аня', email: '' }, 0],
  ])('login answered with %s %j keeps it as sent, reads it as %j and sends %i pull(s)', async (_name, sent, read, pulls) => {
    server.respond((req) => (req.url === '/api/auth' ? { body: { user: sent } } : { body: { success: true } }));
    await expect(login('anya@example.com', 'secret1')).resolves.toEqual(read);
    expect(JSON.parse(memory.get('zorv_user') as string)).toEqual(sent);
    expect(await getUser()).toEqual(read);
    expect(syncRequests()).toHaveLength(pulls);
  });

  // JSON that is not an object reads as no user, while an object with one bad field loses just
  // that field.
  test.each([
    ['[1,2]', null],
    ['"Аня"', null],
    ['{"name":{"first":"Аня"},"email":"a@b.c"}', { email: 'a@b.c' }],
  ])('a stored user %s reads as %j', async (stored, read) => {
    memory.set('zorv_user', stored);
    expect(await getUser()).toEqual(read);
  });
});

describe('pull', () => {
  // Gives the device a favorite and a position, so data wrongly replaced by a pull would show.
  beforeEach(() => {
    memory.set('zorv_favorites', JSON.stringify([favorite]));
    memory.set('zorv_positions', JSON.stringify({ movie_1: { time: 5, duration: 10, savedAt: 1 } }));
  });

  test.each([
    ['success false', { success: false, data: { favorites: [] } }],
    ['no data', { success: true }],
    ['a body that is not JSON', null],
  ])('an answer with %s leaves the library untouched', async (_name, body) => {
    // A null body in the table stands for the raw text "nope", which does not parse as JSON.
    server.respond(() => (body ? { body } : { raw: 'nope' }));
    await syncFromServer('a@b.c');
    expect(await getFavorites()).toEqual([favorite]);
  });

  test('an empty list replaces the local one; a missing member leaves it', async () => {
    server.respond(() => ({ body: { success: true, data: { favorites: [], history: null } } }));
    await syncFromServer('a@b.c');
    expect(await getFavorites()).toEqual([]);
    // The answer has no positions at all, so the stored entry must survive even though favorites
    // were emptied by the same answer.
    expect(JSON.parse(memory.get('zorv_positions') as string)).toHaveProperty('movie_1');
  });

  test('a favorite toggled while the pull is in flight stays on the device and is pushed next', async () => {
    // Replaced by the promise's resolve function when the first request arrives, which lets the
    // test decide when the pull is answered.
    let answer: (reply: { body: unknown }) => void = () => undefined;
    server.respond((req) =>
      req.url === '/api/sync' && server.requests.length === 1
        ? new Promise((resolve) => (answer = resolve))
        : { body: { success: true } },
    );
    memory.set('zorv_user', JSON.stringify(user));
    const pull = syncFromServer(user.email);
    // The toggle must come after the pull's request has reached the server; otherwise film 2 could
    // already be in its body.
    while (server.requests.length === 0) await sleep(5);
    await toggleFavorite({ ...favorite, id: 2 });
    // Timers set from here on follow the faked clock. The three exceptions stay real so that
    // network callbacks and promises can still progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    answer({ body: { success: true, data: { favorites: [favorite] } } });
    await pull;
    // The answer carries favorite 1 alone, so id 2 is here only if the pull kept the local change.
    expect((await getFavorites()).map((f) => f.id).sort()).toEqual([1, 2]);
    jest.advanceTimersByTime(3000);
    while (server.requests.length < 2) await sleep(5);
    expect(syncRequests()[1].data.favorites.map((f: { id: number }) => f.id).sort()).toEqual([1, 2]);
  });
});

describe('push', () => {
  // The calls come at 0, 1000 and 2000 ms. At 4999 ms nothing may have been sent, although the
  // first call's own delay would have ended at 3000; at 5000 ms the single push is due.
  test('three changes within 2 s give one push, 3 s after the last', async () => {
    memory.set('zorv_user', JSON.stringify(user));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    scheduleSyncToServer();
    jest.advanceTimersByTime(1000);
    scheduleSyncToServer();
    jest.advanceTimersByTime(1000);
    scheduleSyncToServer();
    jest.advanceTimersByTime(2999);
    // A real pause, so that a request sent too early has time to arrive before the count is read.
    await sleep(50);
    expect(syncRequests()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    while (syncRequests().length === 0) await sleep(5);
    // Leaves time for a surplus push to show up before the list is compared.
    await sleep(50);
    expect(syncRequests()).toEqual([expect.objectContaining({ action: 'save', email: user.email })]);
  });

  test('logout pushes while the user is still stored, then removes it, then tells the listeners', async () => {
    memory.set('zorv_user', JSON.stringify(user));
    memory.set('zorv_favorites', JSON.stringify([favorite]));
    let storedAtPush: boolean | undefined;
    server.respond(() => {
      // Read inside the server's handler, so it records whether the user was stored at the moment
      // the push arrived.
      storedAtPush = memory.has('zorv_user');
      return { body: { success: true } };
    });
    const heard: [unknown, boolean][] = [];
    // Noting the key's presence along with the user shows the order: false means the user had been
    // removed before the listener was called.
    const stop = onAuthChange((u) => heard.push([u, memory.has('zorv_user')]));
    await logout();
    stop();
    expect(syncRequests()).toEqual([
      { action: 'save', email: user.email, data: { favorites: [favorite], history: [], positions: {}, comments: [] } },
    ]);
    expect(storedAtPush).toBe(true);
    expect(heard).toEqual([[null, false]]);
  });

  test('logout of a user with an empty email pushes nothing', async () => {
    // logout turns the empty email into null, which skips the push but still clears the library
    // and removes the user.
    memory.set('zorv_user', JSON.stringify({ name: 'Аня', email: '' }));
    await logout();
    expect(server.requests).toEqual([]);
    expect(memory.has('zorv_user')).toBe(false);
  });

  test('logout without network and nothing unsaved still signs out, tells the listeners and empties the device', async () => {
    memory.set('zorv_user', JSON.stringify(user));
    // Written straight to storage, not through toggleFavorite, so no unsaved change is recorded
    // and sign-out may go ahead offline.
    memory.set('zorv_favorites', JSON.stringify([favorite]));
    await server.close();
    const heard: unknown[] = [];
    const stop = onAuthChange((u) => heard.push(u));
    await logout();
    stop();
    // Stopping twice must be harmless: the listener is no longer found, and without that check
    // splice(-1, 1) would remove someone else's.
    stop();
    expect(heard).toEqual([null]);
    expect(memory.has('zorv_user')).toBe(false);
    expect(await getFavorites()).toEqual([]);
    // Gives afterEach an open server to close, since this test has closed its own.
    server = await startLoopbackServer();
  });

  test('logout without network with a change the account lacks signs nothing out and keeps the library', async () => {
    memory.set('zorv_user', JSON.stringify(user));
    // Going through the store records the change as unsaved, which is what makes the offline
    // logout below answer "unsaved".
    await toggleFavorite(favorite);
    await server.close();
    const heard: unknown[] = [];
    const stop = onAuthChange((u) => heard.push(u));
    await expect(logout()).resolves.toBe('unsaved');
    stop();
    // logout returns before it closes syncing or clears anything, and it calls listeners only
    // after a completed sign-out.
    expect(heard).toEqual([]);
    expect(memory.has('zorv_user')).toBe(true);
    expect((await getFavorites()).map((f) => f.id)).toEqual([1]);
    server = await startLoopbackServer();
  });
});
