/*
 * Checks that a read served from the copy kept in memory after a write equals what a fresh read of
 * the stored text would give. Each comparison seeds the fake storage with JSON, reads once so that
 * a copy exists, writes through the store, then reads twice: directly, and after the text has been
 * set again. The seeds mix entries that read as themselves with ones whose numbers are text,
 * because the read form and the stored form differ only for the latter.
 */
import { failOn, memory, resetKv } from '../platform/fakes/kv';
import { getAllPositions, getFavorites, savePosition, toggleFavorite } from './store';
import { STORAGE_KEYS as K } from './types';

jest.mock('../platform/kv', () => require('../platform/fakes/kv'));

beforeEach(() => resetKv());

/** What a read gives once the kept copy is gone: the stored text set again from outside the app. */
async function freshly<T>(key: string, read: () => Promise<T>): Promise<T> {
  memory.set(key, memory.get(key) as string);
  return read();
}

// Two near-identical entries: the second has its rating stored as text and is a series.
const asStored = { id: 7, type: 'movie', title: 'Двойник', poster_path: '/d.jpg', vote_average: 6.5, addedAt: 10 };
const asText = { ...asStored, type: 'tv', vote_average: '6.5' };
const added = { id: 8, type: 'movie' as const, title: 'Новый', poster_path: null, vote_average: 7 };

test('the favorites read after a write are what the stored text reads as, and the text keeps its entries as they were', async () => {
  memory.set(K.favorites, JSON.stringify([asStored, asText]));
  await getFavorites();
  // The new entry goes to the front, so the two seeded entries move to indexes 1 and 2 of the
  // stored list.
  expect(await toggleFavorite(added)).toBe(true);

  const afterWrite = await getFavorites();
  expect(afterWrite).toEqual(await freshly(K.favorites, getFavorites));
  expect(afterWrite.map((f) => [f.id, f.type, f.vote_average])).toEqual([
    [8, 'movie', 7],
    [7, 'movie', 6.5],
    [7, 'tv', 6.5],
  ]);
  const stored = JSON.parse(memory.get(K.favorites) as string);
  // Shaping must not leak into storage: the series is shown with the number 6.5 above, while its
  // stored rating is still the text '6.5'.
  expect(stored.slice(1)).toEqual([asStored, asText]);
  expect(Object.isFrozen(afterWrite)).toBe(true);
  expect(afterWrite.every((f) => Object.isFrozen(f))).toBe(true);
});

test('a removal is read at once, and the near-identical entry left is still shown in its read form', async () => {
  memory.set(K.favorites, JSON.stringify([asStored, asText]));
  await getFavorites();
  expect(await toggleFavorite({ ...asStored, type: 'movie' })).toBe(false);
  const afterWrite = await getFavorites();
  expect(afterWrite).toEqual([{ ...asStored, type: 'tv' }]);
  expect(afterWrite).toEqual(await freshly(K.favorites, getFavorites));
});

test('the places read after a write are what the stored text reads as', async () => {
  memory.set(K.positions, JSON.stringify({ movie_1: { time: 30, duration: 90, savedAt: 1 }, movie_2: { time: '30', duration: 90, savedAt: 1 } }));
  await getAllPositions();
  await savePosition(3, 'movie', 12, 60);

  const afterWrite = await getAllPositions();
  expect(afterWrite).toEqual(await freshly(K.positions, getAllPositions));
  expect(afterWrite.movie_2).toEqual({ time: 30, duration: 90, savedAt: 1 });
  // A partial match, since the record also has a savedAt that this test does not fix.
  expect(afterWrite.movie_3).toMatchObject({ time: 12, duration: 60 });
  expect(JSON.parse(memory.get(K.positions) as string).movie_2.time).toBe('30');
  expect(Object.isFrozen(afterWrite) && Object.isFrozen(afterWrite.movie_1)).toBe(true);
});

test('after a stored write the read needs no storage; after a failed one it asks the storage again', async () => {
  memory.set(K.favorites, JSON.stringify([asStored]));
  await getFavorites();
  await toggleFavorite(added);
  // The read fault is set only after the write, so getting 8 and 7 back proves that the list did
  // not come from storage.
  failOn('read', K.favorites);
  expect((await getFavorites()).map((f) => f.id)).toEqual([8, 7]);

  resetKv();
  memory.set(K.favorites, JSON.stringify([asStored]));
  await getFavorites();
  failOn('write', K.favorites);
  await toggleFavorite(added);
  failOn('read', K.favorites);
  // The storage cannot be read, so the read is the empty list rather than a kept copy.
  expect(await getFavorites()).toEqual([]);
});
