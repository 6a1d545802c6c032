/*
 * Drives the TV pairing with a fake service and fake timers, so each test decides when an answer
 * arrives and in what order. The flow under test goes from a room request to a code, then to
 * repeated status reads until a TV joins, a new room is asked for or the pairing is stopped.
 * Several tests deliver answers late, to check that those of a replaced or stopped room, or of a
 * request hidden before its code came, change nothing.
 */
import { COPIED_FLAG_MS, INITIAL_PAIRING, pairingBody, STATUS_POLL_MS, TvPairing, type PairingDeps, type PairingState } from './tvPairing';
import type { TvStreamRecord } from './tvRecord';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

/**
 * A promise executor runs synchronously, so both functions are assigned before the return; the !
 * marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const record = (title: string): TvStreamRecord =>
  ({ stream: `http://host/${title}.mp4`, title, userEmail: null }) as TvStreamRecord;

/** A service whose answers the test hands out one by one. */
function fakeService() {
  // Requests are kept in the order they were made, so a test can answer a later one before an
  // earlier one.
  const creates: { stream: TvStreamRecord; answer: Deferred<string | null> }[] = [];
  const statuses: { code: string; answer: Deferred<boolean> }[] = [];
  const calls: string[] = [];
  const deps: PairingDeps = {
    createRoom: (stream) => {
      const answer = deferred<string | null>();
      creates.push({ stream, answer });
      return answer.promise;
    },
    roomStatus: (code) => {
      const answer = deferred<boolean>();
      statuses.push({ code, answer });
      return answer.promise;
    },
    copyText: async (text) => {
      calls.push(`copy ${text}`);
      return copyWorks.value;
    },
    lightTap: () => void calls.push('haptic light'),
    successNotice: () => void calls.push('haptic success'),
  };
  // An object rather than a plain value, so a test can change the result later; copyText reads it
  // only when called, after this line has run.
  const copyWorks = { value: true };
  return { deps, creates, statuses, calls, copyWorks };
}

/**
 * The async version also lets promise callbacks run, so tick(0) is enough to carry a settled
 * answer into the state.
 */
const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

let service: ReturnType<typeof fakeService>;
let pairing: TvPairing;

beforeEach(() => {
  jest.useFakeTimers();
  service = fakeService();
  pairing = new TvPairing(service.deps);
});

afterEach(() => {
  pairing.stop();
  jest.useRealTimers();
});

/** Opens the sheet and lets the service answer with a code. */
async function roomWithCode(code: string) {
  // Not awaited, because create cannot finish before the next line answers it. The request is
  // already in creates, since createRoom is called before create first waits.
  void pairing.create(record('a'));
  service.creates.at(-1)!.answer.resolve(code);
  await tick(0);
  expect(pairing.getState().code).toBe(code);
}

test('opening, closing at once and opening again: two creates, only the second answer is shown', async () => {
  const seen: PairingState[] = [];
  // Every announced state is kept, so the old code would be caught even if it were shown only for
  // a moment.
  pairing.subscribe(() => seen.push(pairing.getState()));
  void pairing.create(record('first'));
  expect(pairing.getState()).toEqual({ ...INITIAL_PAIRING, creating: true });
  pairing.hide();
  void pairing.create(record('second'));
  expect(service.creates.map((c) => c.stream.title)).toEqual(['first', 'second']);

  service.creates[1].answer.resolve('222222');
  await tick(0);
  service.creates[0].answer.resolve('111111');
  await tick(0);
  expect(pairing.getState()).toEqual({ ...INITIAL_PAIRING, code: '222222' });
  expect(seen.some((s) => s.code === '111111')).toBe(false);

  // Only the shown room is asked about.
  await tick(STATUS_POLL_MS);
  expect(service.statuses.map((s) => s.code)).toEqual(['222222']);
});

test('an answer that arrives after the sheet was hidden is dropped, and no waiting starts', async () => {
  void pairing.create(record('a'));
  pairing.hide();
  expect(pairing.getState().creating).toBe(false);
  service.creates[0].answer.resolve('111111');
  await tick(STATUS_POLL_MS * 3);
  expect(pairing.getState()).toEqual(INITIAL_PAIRING);
  expect(service.statuses).toHaveLength(0);
});

test.each([
  ['an answer without a code', (d: Deferred<string | null>) => d.resolve(null), 'Не удалось создать комнату'],
  ['a request or reading that fails', (d: Deferred<string | null>) => d.reject(new SyntaxError('not JSON')), 'Ошибка сервера'],
])('%s shows its error and asks nothing more', async (_name, answer, error) => {
  void pairing.create(record('a'));
  answer(service.creates[0].answer);
  await tick(0);
  expect(pairing.getState()).toEqual({ ...INITIAL_PAIRING, error });
  expect(pairingBody(pairing.getState())).toBe('error');
  await tick(STATUS_POLL_MS * 2);
  expect(service.statuses).toHaveLength(0);
});

test('the status is asked every 2000 ms: not before, and again after a failed or junk answer', async () => {
  await roomWithCode('123456');
  // One millisecond short of the interval nothing is asked; the next one triggers the first read.
  await tick(STATUS_POLL_MS - 1);
  expect(service.statuses).toHaveLength(0);
  await tick(1);
  expect(service.statuses.map((s) => s.code)).toEqual(['123456']);

  // Reads fall one, two and three intervals after the code: the first fails, the second says no,
  // and neither ends the waiting or shows an error.
  service.statuses[0].answer.reject(new Error('network'));
  await tick(STATUS_POLL_MS);
  service.statuses[1].answer.resolve(false);
  await tick(STATUS_POLL_MS - 1);
  expect(service.statuses).toHaveLength(2);
  await tick(1);
  expect(service.statuses).toHaveLength(3);
  expect(pairing.getState()).toEqual({ ...INITIAL_PAIRING, code: '123456' });
  expect(service.calls).not.toContain('haptic success');
});

test('a TV that joins while the sheet is closed is noticed: success haptic, waiting ends; opening again makes a new room', async () => {
  await roomWithCode('123456');
  // Hiding after the code has come leaves the waiting on, unlike hiding while the room is still
  // being created.
  pairing.hide();
  await tick(STATUS_POLL_MS);
  expect(service.statuses).toHaveLength(1);
  service.statuses[0].answer.resolve(true);
  await tick(0);
  expect(pairing.getState()).toEqual({ ...INITIAL_PAIRING, code: '123456', connected: true });
  expect(pairingBody(pairing.getState())).toBe('connected');
  expect(service.calls).toEqual(['haptic success']);

  await tick(STATUS_POLL_MS * 5);
  expect(service.statuses).toHaveLength(1);

  void pairing.create(record('b'));
  expect(pairing.getState()).toEqual({ ...INITIAL_PAIRING, creating: true });
  expect(service.creates).toHaveLength(2);
});

test('a new room ends the old room\'s waiting; a late "connected" of the old room is dropped', async () => {
  await roomWithCode('111111');
  await tick(STATUS_POLL_MS);
  // The first room's status read is still open when the new room is asked for, so its answer
  // belongs to a room no longer shown.
  void pairing.create(record('b'));
  service.statuses[0].answer.resolve(true);
  await tick(0);
  expect(pairing.getState().connected).toBe(false);
  expect(service.calls).not.toContain('haptic success');

  service.creates[1].answer.resolve('222222');
  // The code is taken up at the start of this tick, so the full interval passes within it and one
  // read of the new room follows.
  await tick(STATUS_POLL_MS);
  expect(service.statuses.map((s) => s.code)).toEqual(['111111', '222222']);
});

test('the page closing stops the waiting and drops answers on their way', async () => {
  await roomWithCode('123456');
  await tick(STATUS_POLL_MS);
  pairing.stop();
  service.statuses[0].answer.resolve(true);
  await tick(STATUS_POLL_MS * 5);
  expect(service.statuses).toHaveLength(1);
  expect(pairing.getState().connected).toBe(false);
  expect(service.calls).toEqual([]);
});

test('copying the code: clipboard, light tap, "Скопировано" for 2000 ms and not a moment longer', async () => {
  await roomWithCode('123456');
  await pairing.copyCode();
  expect(service.calls).toEqual(['haptic light', 'copy 123456']);
  expect(pairing.getState().copied).toBe(true);
  await tick(COPIED_FLAG_MS - 1);
  expect(pairing.getState().copied).toBe(true);
  await tick(1);
  expect(pairing.getState().copied).toBe(false);

  // A second copy restarts the 2000 ms.
  await pairing.copyCode();
  await tick(COPIED_FLAG_MS - 500);
  await pairing.copyCode();
  await tick(COPIED_FLAG_MS - 1);
  // This is 1500 + 1999 = 3499 ms after the earlier copy, so that copy's timer, due at 2000 ms,
  // must have been cancelled.
  expect(pairing.getState().copied).toBe(true);
  await tick(1);
  expect(pairing.getState().copied).toBe(false);
});

test('a copy the system refused is not announced as done; without a code nothing is copied', async () => {
  await pairing.copyCode();
  expect(service.calls).toEqual([]);
  await roomWithCode('123456');
  service.copyWorks.value = false;
  await pairing.copyCode();
  // The light tap comes before the copy and does not depend on its result; only the copied flag
  // does.
  expect(service.calls).toEqual(['haptic light', 'copy 123456']);
  expect(pairing.getState().copied).toBe(false);
});

test.each<[string, Partial<PairingState>, string]>([
  ['creating wins over everything', { creating: true, error: 'x', connected: true, code: '1' }, 'creating'],
  ['an error wins over connected and code', { error: 'x', connected: true, code: '1' }, 'error'],
  ['connected wins over the code', { connected: true, code: '1' }, 'connected'],
  ['a code', { code: '1' }, 'code'],
  ['nothing', {}, 'none'],
])('the body: %s', (_name, state, body) => {
  // Each case sets only the fields it names over the initial state, so the table gives the full
  // order: creating, error, connected, code, none.
  expect(pairingBody({ ...INITIAL_PAIRING, ...state })).toBe(body);
});
