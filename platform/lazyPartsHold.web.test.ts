/*
 * Checks how a lazy part's promise, passed through afterHold, settles while holds come and go.
 * Each test places or releases holds, lets pending callbacks run with drain, then reads what track
 * recorded.
 */
import { afterHold, holdLazyParts } from './lazyPartsHold.web';

/** Lets every promise callback that can run, run. */
const drain = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The returned object stays empty until the load settles, so its state can be read without
 * awaiting a promise that may still be held.
 */
function track<T>(load: Promise<T>) {
  const seen: { value?: T; error?: unknown } = {};
  afterHold(load).then(
    (value) => (seen.value = value),
    (error: unknown) => (seen.error = error),
  );
  return seen;
}

test('with no hold a part settles as it arrives', async () => {
  const seen = track(Promise.resolve('part'));
  await drain();
  expect(seen.value).toBe('part');
});

/** The part is still waiting now, and settles with its value once `lastRelease` is called. */
async function expectWaitingUntil(lastRelease: () => void, seen: { value?: unknown }) {
  await drain();
  expect(seen).toEqual({});
  lastRelease();
  await drain();
  expect(seen.value).toBe('part');
}

test('a part that arrives during a hold waits for the release, then settles with its value', async () => {
  const release = holdLazyParts();
  await expectWaitingUntil(release, track(Promise.resolve('part')));
});

test('a part waits for every hold in place, and a second release changes nothing', async () => {
  const first = holdLazyParts();
  const second = holdLazyParts();
  const seen = track(Promise.resolve('part'));
  first();
  // The repeated call finds its hold already removed, so the second hold must still keep the part
  // waiting.
  first();
  await expectWaitingUntil(second, seen);
});

test('a hold placed while a part waits for another keeps it waiting', async () => {
  const first = holdLazyParts();
  const seen = track(Promise.resolve('part'));
  await drain();
  // The part is already waiting on the first hold; once that is released the holds are counted
  // again, and this one is found.
  const second = holdLazyParts();
  first();
  await expectWaitingUntil(second, seen);
});

test('a hold released before the part arrives does not hold it', async () => {
  holdLazyParts()();
  const seen = track(Promise.resolve('part'));
  await drain();
  expect(seen.value).toBe('part');
});

test('a failed load fails at once, also during a hold', async () => {
  const release = holdLazyParts();
  const seen = track(Promise.reject(new Error('offline')));
  await drain();
  // Only a successful load waits for the holds, so the rejection passes straight through.
  expect(seen.error).toEqual(new Error('offline'));
  // Holds are shared by the whole module, so one left in place would stall parts in later tests.
  release();
});
