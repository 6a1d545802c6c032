/*
 * Checks which collections adopting a pulled library writes, and that a local change survives it.
 * Raw answers pass through readPulledLibrary and then adoptPulledLibrary, against an in-memory
 * key-value store whose writeLog lists the keys written. The same two favorites and one position
 * are adopted before each test, so the tests differ only in what they adopt or change next.
 */
import { memory, resetKv, writeLog } from '../platform/fakes/kv';
import { subscribeLibrary } from './changes';
import { getAllPositions, getFavorites, toggleFavorite } from './store';
import { adoptPulledLibrary, readPulledLibrary } from './syncData';

jest.mock('../platform/kv', () => require('../platform/fakes/kv'));

const favorite = (id: number) => ({ id, type: 'movie', title: `t${id}`, poster_path: null, vote_average: 7, addedAt: id });
const answer = (favorites: unknown[], positions: Record<string, unknown>) =>
  readPulledLibrary({ favorites, history: [], positions, comments: [] });

const library = answer([favorite(1), favorite(2)], { movie_1: { time: 5, duration: 9, savedAt: 3 } });

beforeEach(async () => {
  resetKv();
  await adoptPulledLibrary(library);
  // Emptied after the adoption above, whose own writes would otherwise show up in each test's log.
  writeLog.length = 0;
});

test('a pulled library equal to the stored one writes nothing and announces nothing', async () => {
  const heard = jest.fn();
  const stop = subscribeLibrary('favorites', heard);
  // A copy, because the store changes this map in place and comparing it with itself would prove
  // nothing.
  const before = new Map(memory);
  await adoptPulledLibrary(answer([favorite(1), favorite(2)], { movie_1: { time: 5, duration: 9, savedAt: 3 } }));
  stop();
  expect(writeLog).toEqual([]);
  expect(heard).not.toHaveBeenCalled();
  expect(new Map(memory)).toEqual(before);
});

test('only the members that differ are written', async () => {
  await adoptPulledLibrary(answer([favorite(1), favorite(2)], { movie_1: { time: 6, duration: 9, savedAt: 4 } }));
  expect(writeLog).toEqual(['zorv_positions']);
  expect((await getAllPositions()).movie_1.time).toBe(6);
  writeLog.length = 0;
  // Same entries in another order: the JSON text differs, so favorites are written again, while
  // the positions now match and are skipped.
  await adoptPulledLibrary(answer([favorite(2), favorite(1)], { movie_1: { time: 6, duration: 9, savedAt: 4 } }));
  expect(writeLog).toEqual(['zorv_favorites']);
  expect((await getFavorites()).map((f) => f.id)).toEqual([2, 1]);
});

test('stored text of another shape than the answer is written once, then left alone', async () => {
  // The extra member makes the stored text differ from the pulled one; the first adoption replaces
  // it, and the second finds equal text.
  memory.set('zorv_favorites', JSON.stringify([{ ...favorite(1), extra: true }, favorite(2)]));
  await adoptPulledLibrary(library);
  expect(writeLog).toEqual(['zorv_favorites']);
  await adoptPulledLibrary(library);
  expect(writeLog).toEqual(['zorv_favorites']);
});

test('a waiting local change laid over an otherwise equal answer is kept', async () => {
  await toggleFavorite({ id: 3, type: 'movie', title: 't3', poster_path: null, vote_average: 7 });
  await adoptPulledLibrary(library);
  expect((await getFavorites()).map((f) => f.id)).toEqual([3, 1, 2]);
});
