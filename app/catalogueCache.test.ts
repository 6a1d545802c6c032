/*
 * Runs the cache keeper against a fake key-value store and a fake network, with faked timers. Most
 * tests first play an earlier run that fills the store, then start a second client on the same
 * memory and look at what it shows or saves. Time moves only through `pass`, which also lets the
 * store's answers arrive.
 */
import type { QueryClient } from '@tanstack/react-query';

import { toggleFavorite } from '../library/store';
import { failOn, kvIdle, limitCapacity, memory, resetKv, storedChars, writeLog } from '../platform/fakes/kv';
import { setNetwork } from '../platform/fakes/network';
import { titleKeys, listKeys } from '../service/queryKeys';
import { USER_KEY } from '../service/userKey';
import { CACHE_READ_AFTER_MS, CACHE_SAVE_EVERY_MS, CATALOGUE_CACHE_KEY, keepCatalogueCache } from './catalogueCache';
import { followNetwork } from './network';
import { makeQueryClient } from './queryClient';

// Jest lifts these calls above the imports, so the factories load the fakes with require. The code
// under test and this file then share the same `memory`.
jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../platform/network', () => require('../platform/fakes/network'));

const movie = titleKeys.details('movie', 7);
const trending = listKeys.trending();
/**
 * Stop functions of the keepers still running; afterEach calls whatever a test leaves here.
 */
const stops: (() => void)[] = [];

function keep(client: QueryClient): QueryClient {
  stops.push(keepCatalogueCache(client));
  return client;
}

const STEP_MS = 100;

/** Lets the timers run `ms` forward in small steps, with the store's answers in between. */
async function pass(ms: number): Promise<void> {
  // The bound includes 0, so `pass(0)` still takes one turn: no time goes by, but pending reads
  // and writes finish.
  for (let left = ms; left >= 0; left -= STEP_MS) {
    await jest.advanceTimersByTimeAsync(Math.min(STEP_MS, left));
    await kvIdle();
  }
}

/** A run that read a movie page and the trending row online and saved them. */
async function runOnline(email = 'a@b.c'): Promise<void> {
  memory.set(USER_KEY, JSON.stringify({ email }));
  const client = keep(makeQueryClient());
  // Saving starts only after the stored cache has been read, and it reacts to changes in the
  // client, so the answers are set after this wait.
  await pass(CACHE_READ_AFTER_MS);
  client.setQueryData(movie, { id: 7, title: 'Тихая гавань' });
  client.setQueryData(trending, [{ id: 7 }]);
  client.setQueryData(['roomSearch', 'x'], [{ id: 1 }]);
  // Two save intervals, 6000 ms, leave time for a throttled save to be written.
  await pass(CACHE_SAVE_EVERY_MS * 2);
  // Ends this run's keeper, so that only the next client listens and writes.
  stops.pop()?.();
}

beforeAll(() => followNetwork());

beforeEach(() => {
  // The fake clock also drives Date.now, from which the age of an answer is reckoned. It must be
  // in place before a keeper sets its timer.
  jest.useFakeTimers({ now: 1_800_000_000_000 });
  resetKv();
  setNetwork(true);
});

afterEach(() => {
  // Stops come before the real timers return, so each keeper clears its timer on the clock that
  // made it.
  while (stops.length) stops.pop()?.();
  jest.useRealTimers();
});

test('a start without a network opens on the pages the last run read', async () => {
  await runOnline();
  expect(memory.get(CATALOGUE_CACHE_KEY)).toContain('Тихая гавань');
  expect(memory.get(CATALOGUE_CACHE_KEY)).not.toContain('roomSearch');

  setNetwork(false);
  const next = keep(makeQueryClient());
  // Set while the stored cache is still being read, so fillEmpty finds this query taken and leaves
  // it alone.
  next.setQueryData(trending, [{ id: 99 }]);
  await pass(0);
  expect(next.getQueryData(movie)).toEqual({ id: 7, title: 'Тихая гавань' });
  expect(next.getQueryState(movie)?.status).toBe('success');
  // An answer read in this run is newer than anything stored.
  expect(next.getQueryData(trending)).toEqual([{ id: 99 }]);
  expect(next.getQueryData(['roomSearch', 'x'])).toBeUndefined();
});

test('online, the saved pages stay out of the screens until the network goes', async () => {
  await runOnline();
  const next = keep(makeQueryClient());
  // At 3900 ms the read has not begun; 200 ms later it is done, yet its answers are only held for
  // later saves.
  await pass(CACHE_READ_AFTER_MS - 100);
  expect(next.getQueryData(movie)).toBeUndefined();
  await pass(200);
  expect(next.getQueryData(movie)).toBeUndefined();
  // The network going later fills what the screens have not read.
  setNetwork(false);
  await pass(0);
  expect(next.getQueryData(movie)).toEqual({ id: 7, title: 'Тихая гавань' });
});

test('a later save keeps the pages earlier runs stored', async () => {
  await runOnline();
  const next = keep(makeQueryClient());
  await pass(CACHE_READ_AFTER_MS);
  next.setQueryData(titleKeys.details('tv', 8), { id: 8, name: 'Сериал' });
  await pass(CACHE_SAVE_EVERY_MS * 2);
  const stored = memory.get(CATALOGUE_CACHE_KEY) ?? '';
  expect(stored).toContain('Сериал');
  expect(stored).toContain('Тихая гавань');
});

test('another account finds nothing of the last one', async () => {
  await runOnline('a@b.c');
  // The stored `buster` is the first account's email, so storedQueries returns nothing for this
  // one.
  memory.set(USER_KEY, JSON.stringify({ email: 'other@b.c' }));
  setNetwork(false);
  const next = keep(makeQueryClient());
  await pass(0);
  expect(next.getQueryData(movie)).toBeUndefined();
});

test('a store that fails to read is never written over', async () => {
  await runOnline();
  const before = memory.get(CATALOGUE_CACHE_KEY);
  // A failed read makes readOnce answer false without starting the saves; otherwise the next one
  // would replace pages that could not be loaded.
  failOn('read', CATALOGUE_CACHE_KEY);
  // The first run wrote the same key, so its entries are cleared before the check.
  writeLog.length = 0;
  const next = keep(makeQueryClient());
  await pass(CACHE_READ_AFTER_MS);
  next.setQueryData(titleKeys.details('tv', 8), { id: 8, name: 'Сериал' });
  await pass(CACHE_SAVE_EVERY_MS * 2);
  expect(writeLog).not.toContain(CATALOGUE_CACHE_KEY);
  expect(memory.get(CATALOGUE_CACHE_KEY)).toBe(before);
});

test('a damaged stored value counts as empty and is replaced by the next save', async () => {
  // Unlike a failed read, text that does not parse counts as a successful read of nothing, so
  // saving does start.
  memory.set(CATALOGUE_CACHE_KEY, '{not json');
  memory.set(USER_KEY, JSON.stringify({ email: 'a@b.c' }));
  setNetwork(false);
  const client = keep(makeQueryClient());
  await pass(0);
  expect(client.getQueryData(movie)).toBeUndefined();
  client.setQueryData(movie, { id: 7, title: 'Тихая гавань' });
  await pass(CACHE_SAVE_EVERY_MS * 2);
  expect(JSON.parse(memory.get(CATALOGUE_CACHE_KEY) ?? '')).toMatchObject({ buster: 'a@b.c' });
});

test.each([
  ['with room for both, the saved pages stay', 10_000, true],
  ['when the storage is full, the saved pages give way to a favorite and are not saved again this run', 0, false],
])('%s', async (_name, headroom, kept) => {
  await runOnline();
  const client = keep(makeQueryClient());
  await pass(CACHE_READ_AFTER_MS);
  // The overview alone is 3000 characters, far more than a favorite needs, so dropping the cache
  // frees enough room.
  client.setQueryData(titleKeys.details('movie', 9), { id: 9, title: 'Долгий фильм', overview: 'слово '.repeat(500) });
  await pass(CACHE_SAVE_EVERY_MS * 2);
  expect(memory.get(CATALOGUE_CACHE_KEY)).toContain('Долгий фильм');
  // Room for what is stored now and `headroom` characters more: a favorite needs some 300.
  limitCapacity(storedChars() + headroom);
  // The favorite must be stored in both cases; only the fate of the cache differs.
  expect(await toggleFavorite({ id: 7, type: 'movie', title: 'Тихая гавань', poster_path: null, vote_average: 7 })).toBe(true);
  expect(memory.has(CATALOGUE_CACHE_KEY)).toBe(kept);

  // With the limit lifted, a cache that stays away shows that it was given up for the run, not
  // that room was lacking.
  limitCapacity(null);
  client.setQueryData(titleKeys.details('tv', 8), { id: 8, name: 'Сериал' });
  await pass(CACHE_SAVE_EVERY_MS * 2);
  expect(memory.get(CATALOGUE_CACHE_KEY)?.includes('Сериал') ?? false).toBe(kept);
});
