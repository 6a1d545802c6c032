/*
 * Checks how establishConnection ends on a timeout, an error, a connect and an already held
 * connection. Jest's fake timers make the wait exact, and a fake socket lets each test decide when
 * an event arrives. The start helper runs the call and returns the new socket, the list of adopted
 * sockets and the outcome as a plain value.
 */
import { establishConnection, RoomConnectError } from './connection';
import type { RoomSocket } from './watchSocket';

/** Enough of a socket for the establishment steps: its events are fired by the test. */
class FakeSocket {
  connected = false;
  closed = 0;
  private listeners = new Map<string, Set<() => void>>();
  once(event: string, fn: () => void) {
    // Removes itself before calling fn, so a second fire of the same event no longer reaches it.
    const wrapped = () => {
      this.off(event, wrapped);
      fn();
    };
    // The set holds the wrapper, but off is called with the caller's own function. This link lets
    // off find it; without it the timeout could not remove its connect listener.
    (wrapped as { original?: () => void }).original = fn;
    return this.on(event, wrapped);
  }
  on(event: string, fn: () => void) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(fn);
    this.listeners.set(event, set);
    return this;
  }
  off(event: string, fn: () => void) {
    const set = this.listeners.get(event);
    // Matches a listener added by on directly, or one added by once through its original function.
    set?.forEach((l) => (l === fn || (l as { original?: () => void }).original === fn) && set.delete(l));
    return this;
  }
  fire(event: string) {
    // Set before the listeners run, so they already see the socket as connected.
    if (event === 'connect') this.connected = true;
    // Goes over a copy, since once wrappers delete themselves from the set during the loop.
    [...(this.listeners.get(event) ?? [])].forEach((l) => l());
  }
  close() {
    this.closed += 1;
    this.connected = false;
  }
}

const asSocket = (s: FakeSocket) => s as unknown as RoomSocket;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Turns a rejection into a value at once, so a failure that comes while the timers advance is not
 * reported as an unhandled rejection.
 */
function start(held: FakeSocket | null = null) {
  const made = new FakeSocket();
  const adopted: FakeSocket[] = [];
  const result = establishConnection({
    held: held && asSocket(held),
    open: () => asSocket(made),
    adopt: (s) => adopted.push(s as unknown as FakeSocket),
  }).then(
    (s) => ({ ok: s as unknown as FakeSocket }),
    (e: RoomConnectError) => ({ failed: e.reason }),
  );
  return { made, adopted, result };
}

test('no connection within 8000 ms closes it and fails with "timeout"; not a moment before', async () => {
  const { made, adopted, result } = start();
  // 7999 and then 1 more add up to the default wait of 8000 ms, testing both sides of the limit.
  await jest.advanceTimersByTimeAsync(7999);
  expect(made.closed).toBe(0);
  await jest.advanceTimersByTimeAsync(1);
  await expect(result).resolves.toEqual({ failed: 'timeout' });
  expect(made.closed).toBe(1);
  // After a timeout the connect listener is gone, so even a late connect must not be adopted.
  made.fire('connect');
  expect(adopted).toEqual([]);
});

test('a connection error fails at once, leaves the channel trying, and a later connect is taken up', async () => {
  const { made, adopted, result } = start();
  made.fire('connect_error');
  await expect(result).resolves.toEqual({ failed: 'connect_error' });
  // Goes past the 8000 ms limit to show that the error has cleared the timer, which would
  // otherwise close the socket.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(made.closed).toBe(0);
  made.fire('connect');
  expect(adopted).toEqual([made]);
});

test('a connect is adopted once and gives the connection', async () => {
  const { made, adopted, result } = start();
  made.fire('connect');
  made.fire('connect');
  await expect(result).resolves.toEqual({ ok: made });
  expect(adopted).toEqual([made]);
});

test('a held connection that is up is used again; one that is down is closed and replaced', async () => {
  const up = new FakeSocket();
  up.connected = true;
  const reused = start(up);
  await expect(reused.result).resolves.toEqual({ ok: up });
  // A reused connection is not adopted a second time.
  expect(reused.adopted).toEqual([]);

  const down = new FakeSocket();
  const replaced = start(down);
  // Closing happens synchronously inside the call, so it can be checked before the new socket
  // connects.
  expect(down.closed).toBe(1);
  replaced.made.fire('connect');
  await expect(replaced.result).resolves.toEqual({ ok: replaced.made });
});
