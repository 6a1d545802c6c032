/*
 * Checks timeouts, retry pauses and recovery of the sync against a local HTTP service that can
 * answer, hang or fail on demand. Jest's fake clock drives the waits while the requests themselves
 * are real, so tests alternate between moving the clock and giving the network real time to
 * answer. The sync module keeps its queue, timer and failure count in module variables, so each
 * test loads the modules afresh and reaches them through m.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { emptyLibrary, libraryAnswer, mergeLibrary } from '../devservice/library/merge';
import { setTestApiBase } from '../testing/loopbackServer';

jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../platform/alert', () => require('../platform/fakes/alert'));
jest.mock('../ui/config', () => require('../testing/configAtLoopback'));

type Modules = {
  sync: typeof import('./sync');
  account: typeof import('./account');
  store: typeof import('../library/store');
  kv: typeof import('../platform/fakes/kv');
};

const EMAIL = 'anya@example.com';
const film = (id: number) => ({ id, type: 'movie' as const, title: `t${id}`, poster_path: null, vote_average: 7 });
/**
 * Taken before any test installs the fake clock, so sleep goes on waiting in real time.
 */
const realSetTimeout = setTimeout;
const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/** An account service that can hang or fail; it counts the requests it holds open. */
function startService() {
  let library = emptyLibrary();
  let mode: 'ok' | 'hang' | 'fail' = 'ok';
  let open = 0;
  let maxOpen = 0;
  const paths: string[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      paths.push(req.url ?? '');
      open += 1;
      maxOpen = Math.max(maxOpen, open);
      // Fires both when an answer is finished and when the client drops the connection, so open
      // also falls after a request that timed out.
      res.on('close', () => (open -= 1));
      // Answered in every mode, so a sign-in can succeed while the pull that follows it hangs or
      // fails.
      if (req.url === '/api/auth') return void res.end(JSON.stringify({ user: { name: 'Аня', email: EMAIL } }));
      if (mode === 'hang') return;
      if (mode === 'fail') return void res.writeHead(502).end('<html>Bad gateway</html>');
      const sent = JSON.parse(body);
      library = mergeLibrary(library, sent.data);
      res.end(JSON.stringify({ success: true, data: libraryAnswer(library) }));
    });
  });
  return {
    listen: () => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve())),
    base: () => `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    set mode(next: 'ok' | 'hang' | 'fail') {
      mode = next;
    },
    open: () => open,
    maxOpen: () => maxOpen,
    syncs: () => paths.filter((p) => p === '/api/sync').length,
    favorites: () => library.favorites.map((f) => f.id).sort(),
    close: () =>
      new Promise<void>((resolve) => {
        // A hanging request would otherwise keep its connection, and close would wait for it.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

let service: ReturnType<typeof startService>;
let m: Modules;

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !check(); i++) await sleep(2);
  expect(check()).toBe(true);
}

/** Moves the fake clock in steps, letting requests and storage answer in between. */
async function advance(ms: number, step = 1000): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    jest.advanceTimersByTime(Math.min(step, ms - passed));
    await sleep(5);
  }
}

beforeEach(async () => {
  jest.resetModules();
  m = { sync: require('./sync'), account: require('./account'), store: require('../library/store'), kv: require('../platform/fakes/kv') };
  service = startService();
  await service.listen();
  setTestApiBase(service.base());
  // The listed functions stay real because promises and Node's network code depend on them. The
  // sync looks up setTimeout when it starts a timer, so it gets the fake one although it was
  // loaded earlier.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  jest.useRealTimers();
  await service.close();
});

test('a hanging sync counts as failed after 20 s, not before, and leaves no request open', async () => {
  service.mode = 'hang';
  let answered: unknown = 'pending';
  const push = m.sync.syncToServer(EMAIL).then((answer) => (answered = answer));
  await until(() => service.open() === 1);
  await advance(19999, 19999);
  expect(answered).toBe('pending');
  // Completes the 20000 ms; the push turns the timeout into null instead of rejecting.
  await advance(1);
  await push;
  expect(answered).toBeNull();
  await until(() => service.open() === 0);
});

test('six favorite toggles against a hanging service hold one request at a time; after recovery the account has all six', async () => {
  // The push timer sends nothing unless a signed-in user with an email is found when it fires.
  m.kv.memory.set('zorv_user', JSON.stringify({ name: 'Аня', email: EMAIL }));
  service.mode = 'hang';
  for (let id = 1; id <= 6; id++) {
    await m.store.toggleFavorite(film(id));
    await advance(4000);
  }
  expect(service.maxOpen()).toBe(1);
  await advance(40000);
  expect(service.maxOpen()).toBe(1);
  service.mode = 'ok';
  // Leaves room for a request still hanging to reach its 20 s limit and for the longest pause of
  // 60 s after it.
  await advance(120000, 5000);
  await until(() => service.favorites().length === 6);
  expect(service.open()).toBe(0);
  expect(JSON.parse(m.kv.memory.get('zorv_outbox') as string).changes).toEqual([]);
});

test('a failed push is tried again after 5, 15 and 60 s without a new change, then waits for the pull', async () => {
  m.kv.memory.set('zorv_user', JSON.stringify({ name: 'Аня', email: EMAIL }));
  service.mode = 'fail';
  await m.store.toggleFavorite(film(1));
  await advance(3000);
  await until(() => service.syncs() === 1);
  // The pause starts when the failure is read, so the clock waits for that.
  const failureRead = async () => {
    await until(() => service.open() === 0);
    // Queues a turn behind the push, so once it resolves the push has counted its failure and
    // started the next timer.
    await m.sync.afterSyncs(() => Promise.resolve());
  };
  await failureRead();
  for (const [pause, count] of [
    [5000, 2],
    [15000, 3],
    [60000, 4],
  ]) {
    await advance(pause - 1, 500);
    expect(service.syncs()).toBe(count - 1);
    await advance(1);
    await until(() => service.syncs() === count);
    await failureRead();
  }
  // After the fourth failure the list of pauses has run out and no timer is set, so ten more
  // minutes bring no request.
  await advance(600000, 20000);
  expect(service.syncs()).toBe(4);
  service.mode = 'ok';
  await m.sync.syncFromServer(EMAIL);
  expect(service.favorites()).toEqual([1]);
});

test('sign-in shows the app after 3 s while its pull hangs; the pull goes on underneath', async () => {
  service.mode = 'hang';
  let signedIn = false;
  const login = m.account.login(EMAIL, 'secret1').then(() => (signedIn = true));
  await until(() => service.syncs() === 1);
  await advance(2999, 2999);
  expect(signedIn).toBe(false);
  await advance(1);
  await login;
  // Sign-in stopped waiting for the pull but did not cancel it. The 17 s below bring it to its 20
  // s limit.
  expect(service.open()).toBe(1);
  expect(JSON.parse(m.kv.memory.get('zorv_user') as string).email).toBe(EMAIL);
  await advance(17000);
  await until(() => service.open() === 0);
});

test('the retry pauses start again from 5 s after a push is taken: fail, recover, fail again', async () => {
  m.kv.memory.set('zorv_user', JSON.stringify({ name: 'Аня', email: EMAIL }));
  const failureRead = async () => {
    await until(() => service.open() === 0);
    await m.sync.afterSyncs(() => Promise.resolve());
  };
  for (const [round, id] of [
    [1, 1],
    [2, 2],
  ]) {
    service.mode = 'fail';
    const before = service.syncs();
    await m.store.toggleFavorite(film(id));
    await advance(3000);
    await until(() => service.syncs() === before + 1);
    await failureRead();
    // A second failed round would wait 15 s here if the count of failures were carried over.
    service.mode = 'ok';
    await advance(4999, 500);
    expect([round, service.syncs()]).toEqual([round, before + 1]);
    // The count is back at zero since the last push that was taken, so the second round also uses
    // the first pause of 5 s.
    await advance(1);
    await until(() => service.syncs() === before + 2);
    await failureRead();
    expect(service.favorites()).toEqual([1, 2].slice(0, id));
  }
  await advance(120000, 20000);
  // Two rounds of one failed push and one retry make 4; the extra 120 s show that no timer was
  // left behind.
  expect(service.syncs()).toBe(4);
});
