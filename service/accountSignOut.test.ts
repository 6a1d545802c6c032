/*
 * Follows whole sign-in and sign-out rounds with the account code and library store talking to a
 * running dev service, while the device's storage is an in-memory fake. One service runs for all
 * the tests and keeps its accounts between them, so each test registers accounts with new emails.
 * Both sides are checked: the store's getters show the device, and a direct request shows what the
 * account holds. Faults set on the service make saves fail on demand.
 */
import { startDevService, type RunningService } from '../e2e/support/devservice';
import {
  addComment,
  addToHistory,
  getAllComments,
  getAllPositions,
  getFavorites,
  getHistory,
  getLastTranslator,
  getTriedTranslators,
  saveLastTranslator,
  savePosition,
  toggleFavorite,
} from '../library/store';
import { memory, resetKv } from '../platform/fakes/kv';
import { setTestApiBase } from '../testing/loopbackServer';
import { getUser, login, logout, onAuthChange, register } from './account';

jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../ui/config', () => require('../testing/configAtLoopback'));

// The real stand-in service: its accounts and its merge of saved libraries, as the app meets them.
let service: RunningService;
/**
 * Added to the email along with the time, so two accounts made in the same millisecond still
 * differ.
 */
let n = 0;

beforeAll(async () => {
  service = await startDevService();
  setTestApiBase(service.url);
}, 30_000);

afterAll(() => service.stop());

beforeEach(async () => {
  resetKv();
  // Faults live in the service, where resetting the device's storage does not reach them.
  await control('DELETE', '/__control/faults');
});

async function control(method: string, path: string, body?: unknown): Promise<void> {
  await fetch(`${service.url}${path}`, { method, headers: body ? { 'Content-Type': 'application/json' } : {}, body: body ? JSON.stringify(body) : undefined });
}

/**
 * Without a "times" value the fault stays until it is deleted. It covers every request to the sync
 * path, including login's pull.
 */
const failSaves = () => control('POST', '/__control/faults', { path: '/api/sync', status: 503, body: { success: false } });
const film = (id: number) => ({ id, type: 'movie' as const, title: `Фильм ${id}`, poster_path: null, vote_average: 7 });

/** A new account on the service; the device is left signed out. */
async function account(name: string): Promise<{ email: string; password: string }> {
  n += 1;
  const email = `${name}-${Date.now()}-${n}@example.com`;
  await register(name, email, 'secret1');
  // Registering leaves the user stored. Deleting the key signs the device out without running
  // logout, so no push or clearing takes place.
  memory.delete('zorv_user');
  return { email, password: 'secret1' };
}

/** What the service holds for the account (an empty save merges nothing in). */
async function held(email: string): Promise<{ favorites: { id: number }[]; comments: { text: string }[]; history: { id: number }[] }> {
  // Asks the service directly, so the device's state plays no part. This uses the sync path too,
  // so a standing fault has to be lifted before calling it.
  const res = await fetch(`${service.url}/api/sync`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ action: 'save', email, data: {} }),
  });
  return ((await res.json()) as { data: never }).data;
}

const favoriteIds = async () => (await getFavorites()).map((f) => f.id).sort();

async function expectEmptyDevice(): Promise<void> {
  expect(await getFavorites()).toEqual([]);
  expect(await getHistory()).toEqual([]);
  expect(await getAllPositions()).toEqual({});
  expect(await getAllComments()).toEqual([]);
  expect(await getTriedTranslators()).toEqual([]);
  expect(await getLastTranslator(1, 'movie')).toBeNull();
  expect(memory.has('zorv_outbox')).toBe(false);
}

test('two accounts on one device: each signs in to its own library, and sign-out empties the device but not the downloads', async () => {
  const a = await account('Аня');
  const b = await account('Боря');
  // Stands for data outside the library, which must come through the sign-out byte for byte.
  memory.set('zorv_downloads_v1', '[{"id":"d1"}]');

  await login(a.email, a.password);
  // Favorites, comments, history, positions and the translator each get an entry, so the
  // empty-device check afterwards has something to prove.
  await toggleFavorite(film(1));
  await addComment(1, 'movie', 'Аня', 'Отлично', 5);
  await addToHistory({ ...film(1), progress: 40, duration: 100, quality: '720p', addedAt: 1 });
  await savePosition(1, 'movie', 40, 100);
  await saveLastTranslator(1, 'movie', 7, 'Студия');
  const heard: unknown[] = [];
  const stop = onAuthChange((user) => heard.push(user));
  await expect(logout()).resolves.toBe('signedOut');
  expect(heard).toEqual([null]);
  expect(await getUser()).toBeNull();
  await expectEmptyDevice();
  expect(memory.get('zorv_downloads_v1')).toBe('[{"id":"d1"}]');

  // Login sends the device's library with its pull, so anything left over from the first account
  // would end up in this one.
  await login(b.email, b.password);
  expect(await favoriteIds()).toEqual([]);
  expect(await getAllComments()).toEqual([]);
  await toggleFavorite(film(2));
  await expect(logout()).resolves.toBe('signedOut');
  stop();

  // The device was emptied at both sign-outs, so what appears now has come back from the service.
  await login(a.email, a.password);
  expect(await favoriteIds()).toEqual([1]);
  expect((await getAllComments()).map((c) => c.text)).toEqual(['Отлично']);
  expect((await getHistory()).map((h) => h.id)).toEqual([1]);
  expect((await held(a.email)).favorites.map((f) => f.id)).toEqual([1]);
  expect((await held(b.email)).favorites.map((f) => f.id)).toEqual([2]);
  expect((await held(b.email)).comments).toEqual([]);
});

test('a failed push asks first; signed out anyway, the changes wait for the same account only', async () => {
  const a = await account('Аня');
  const b = await account('Боря');
  await login(a.email, a.password);
  // Set after login so that its pull succeeds and only the later pushes are refused.
  await failSaves();
  await toggleFavorite(film(5));
  await addComment(5, 'movie', 'Аня', 'Не дошло', 4);

  // Asked twice, refused twice: still signed in, nothing lost.
  await expect(logout()).resolves.toBe('unsaved');
  await expect(logout()).resolves.toBe('unsaved');
  expect((await getUser())?.email).toBe(a.email);
  expect(await favoriteIds()).toEqual([5]);

  // With keepUnsaved, logout skips both the push and the unsaved check and goes straight to
  // clearing, passing the email along.
  await expect(logout({ keepUnsaved: true })).resolves.toBe('signedOut');
  await expectEmptyDevice();
  // Saves work again before the second account signs in, so leaked changes would reach its account
  // and be seen below.
  await control('DELETE', '/__control/faults');

  await login(b.email, b.password);
  expect(await favoriteIds()).toEqual([]);
  await expect(logout()).resolves.toBe('signedOut');
  expect((await held(b.email)).favorites).toEqual([]);
  expect((await held(a.email)).favorites).toEqual([]);

  // The kept changes are restored before login's pull starts, so that same request carries film 5
  // to the account.
  await login(a.email, a.password);
  expect(await favoriteIds()).toEqual([5]);
  expect((await held(a.email)).favorites.map((f) => f.id)).toEqual([5]);
  expect((await held(a.email)).comments.map((c) => c.text)).toEqual(['Не дошло']);
  // Sent once, they are no longer kept: the next sign-out is a clean one.
  expect(JSON.parse(memory.get('zorv_unsaved') ?? '{}')).toEqual({});
  await expect(logout()).resolves.toBe('signedOut');
});

test('a push refused once and then taken signs out on the retry, with the change in the account', async () => {
  const a = await account('Аня');
  await login(a.email, a.password);
  // Set after login, whose pull would otherwise use up the single fault. The first logout then
  // meets the 502 and answers "unsaved"; the second push is taken.
  await control('POST', '/__control/faults', { path: '/api/sync', status: 502, times: 1 });
  await toggleFavorite(film(9));
  await expect(logout()).resolves.toBe('unsaved');
  await expect(logout()).resolves.toBe('signedOut');
  expect((await held(a.email)).favorites.map((f) => f.id)).toEqual([9]);
  expect(memory.has('zorv_unsaved')).toBe(false);
});

test('a push that fails with nothing unsaved signs out without asking', async () => {
  const a = await account('Аня');
  await login(a.email, a.password);
  // Nothing changes after login, so the refused push leaves no unsaved change and logout goes on
  // to clear the device.
  await failSaves();
  await expect(logout()).resolves.toBe('signedOut');
  expect(memory.has('zorv_unsaved')).toBe(false);
});
