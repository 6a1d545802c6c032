/*
 * Checks how signing out interacts with sync requests that are still on their way. A loopback
 * server plays the account service and keeps one library per email in `libraries`. A test sets
 * `holdNext` to make that many sync answers wait in `gates`, then releases them one by one to fix
 * the order in which the app sees them. The local side is the fake key-value store, read back
 * through the favorites and history getters.
 */
import { emptyLibrary, libraryAnswer, mergeLibrary, type Library } from '../devservice/library/merge';
import { getFavorites, getHistory } from '../library/store';
import { memory, resetKv } from '../platform/fakes/kv';
import { setTestApiBase, startLoopbackServer, type LoopbackServer, type Reply } from '../testing/loopbackServer';
import { login, logout } from './account';
import { syncFromServer, syncToServer } from './sync';

// Jest lifts these calls above the imports, so the factories load their replacements with
// `require` instead of using an imported name.
jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../ui/config', () => require('../testing/configAtLoopback'));

const A = 'anya@example.com';
const B = 'borya@example.com';
const film = (id: number) => ({ id, type: 'movie' as const, title: `Фильм ${id}`, poster_path: null, vote_average: 7, addedAt: id });

let server: LoopbackServer;
const libraries = new Map<string, Library>();
const gates: (() => void)[] = [];
let holdNext = 0;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
async function until(check: () => boolean): Promise<void> {
  while (!check()) await sleep(2);
}
/**
 * Counts pulls as well as pushes, since both post to this path; the second test sees the number
 * grow after `syncFromServer`.
 */
const saves = () => server.requests.filter((r) => r.url === '/api/sync').map((r) => JSON.parse(r.body) as { email: string });

beforeEach(async () => {
  resetKv();
  libraries.clear();
  server = await startLoopbackServer();
  setTestApiBase(server.base);
  // An account service: the stand-in's merge per email; `holdNext` keeps saves' answers back.
  server.respond((req) => {
    const body = JSON.parse(req.body) as { email: string; data?: unknown; password?: string };
    if (req.url === '/api/auth') return { body: { user: { name: body.email, email: body.email } } };
    const merged = mergeLibrary(libraries.get(body.email) ?? emptyLibrary(), body.data);
    libraries.set(body.email, merged);
    const reply: Reply = { body: { success: true, data: libraryAnswer(merged) } };
    if (holdNext === 0) return reply;
    holdNext -= 1;
    // The merge is already stored by now, so a held gate delays the answer and not the server's
    // change.
    return new Promise<Reply>((resolve) => gates.push(() => resolve(reply)));
  });
});

afterEach(() => server.close());

test('a pull in flight at sign-out lands before the clearing; a pull or push for the account after it sends nothing', async () => {
  libraries.set(A, mergeLibrary(emptyLibrary(), { favorites: [film(1)], history: [{ ...film(1), watchedAt: 5, progress: 1, duration: 9, quality: '720p' }] }));
  // Puts the account straight into the store, so the test starts signed in without a sign-in
  // request.
  memory.set('zorv_user', JSON.stringify({ name: 'Аня', email: A }));
  // One hold is for the pull and one for the sign-out's push; a third sync request would be
  // answered at once.
  holdNext = 2;
  const pull = syncFromServer(A);
  await until(() => gates.length === 1);
  let done = false;
  // Not awaited, because its push cannot finish until the test opens the gate; `done` shows
  // whether it has ended.
  const signedOut = logout().then((result) => {
    done = true;
    return result;
  });
  gates.shift()?.();
  await pull;
  // The sign-out's push is on its way; the 60-second tick comes meanwhile.
  await until(() => gates.length === 1);
  // Film 1 existed only on the server, so finding it here proves the pull was written locally
  // before the clearing.
  expect(await getFavorites()).toHaveLength(1);
  const tick = syncFromServer(A);
  expect(done).toBe(false);
  gates.shift()?.();
  // Ends on either outcome, the sign-out finishing or another answer being held, so the test does
  // not depend on whether the tick sends a request.
  await until(() => gates.length > 0 || done);
  gates.shift()?.();
  await expect(signedOut).resolves.toBe('signedOut');
  await tick;
  expect(await getFavorites()).toEqual([]);
  expect(await getHistory()).toEqual([]);

  const sent = saves().length;
  await syncFromServer(A);
  await syncToServer(A);
  expect(saves()).toHaveLength(sent);
  expect(await getFavorites()).toEqual([]);

  await login(B, 'secret1');
  expect(await getFavorites()).toEqual([]);
  // Had the film of the first account stayed on the device, signing in could have merged it into
  // this library. A missing library would fail too, as undefined does not equal an empty list.
  expect(libraries.get(B)?.favorites).toEqual([]);
});

test('signing in again as the same account opens its sync again', async () => {
  const C = 'vera@example.com';
  memory.set('zorv_user', JSON.stringify({ name: 'Вера', email: C }));
  await expect(logout()).resolves.toBe('signedOut');
  // The one request is the sign-out's push. The pull after it adds none, signing in brings the
  // count to 2, and the next pull to 3.
  expect(saves()).toHaveLength(1);
  await syncFromServer(C);
  expect(saves()).toHaveLength(1);
  await login(C, 'secret1');
  expect(saves()).toHaveLength(2);
  await syncFromServer(C);
  expect(saves()).toHaveLength(3);
});
