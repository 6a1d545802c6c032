/*
 * Tests the in-memory cache behind the store through the store's own functions: values are served
 * from memory after the first read, and they must still match the text in the fake storage.
 * Failures are switched on after a value is cached to tell memory from storage, and the fake's
 * memory is changed directly to play a write by another tab. Each test starts from an empty
 * storage.
 */
import { failOn, memory, resetKv, stopFailing, writeLog } from '../platform/fakes/kv';
import { subscribeLibrary } from './changes';
import {
  addComment,
  getAllPositions,
  getComments,
  getFavorites,
  getPosition,
  getTriedTranslators,
  isFavorite,
  recordTranslatorTry,
  savePosition,
  toggleFavorite,
} from './store';

jest.mock('../platform/kv', () => require('../platform/fakes/kv'));

const movie = { id: 550, type: 'movie' as const, title: 'Бойцовский клуб', poster_path: null, vote_average: 8 };
/**
 * The id doubles as addedAt, which gives each entry its own time.
 */
const stored = (id: number) => ({ ...movie, id, addedAt: id });

beforeEach(resetKv);

describe('the store answers from memory, and what it answers is what is stored', () => {
  test('a write is seen by the next read, and the text stored is the one the write serialised', async () => {
    expect(await isFavorite(550, 'movie')).toBe(false);
    // JSON has no undefined, so this field is absent from the stored text; the entry read back
    // must agree with that text.
    await toggleFavorite({ ...movie, release_date: undefined });
    expect(await isFavorite(550, 'movie')).toBe(true);
    expect(await isFavorite(550, 'tv')).toBe(false);
    const text = memory.get('zorv_favorites') as string;
    expect(await getFavorites()).toEqual(JSON.parse(text));
    await savePosition(7, 'movie', 30, 100);
    expect(await getPosition(7, 'movie')).toEqual(JSON.parse(memory.get('zorv_positions') as string).movie_7);
    expect(await getPosition(7, 'tv_s1e1')).toBeNull();
  });

  test('once read, a collection is not read from storage again', async () => {
    memory.set('zorv_favorites', JSON.stringify([stored(1)]));
    expect(await isFavorite(1, 'movie')).toBe(true);
    failOn('read', 'zorv_favorites');
    // With reads failing, a second trip to storage would give an empty list and false, so true
    // proves that the answer came from memory.
    expect(await isFavorite(1, 'movie')).toBe(true);
    expect(await getFavorites()).toHaveLength(1);
  });

  test('a storage error on a read is not kept as an empty collection', async () => {
    memory.set('zorv_favorites', JSON.stringify([stored(1)]));
    failOn('read', 'zorv_favorites');
    expect(await getFavorites()).toEqual([]);
    expect(await isFavorite(1, 'movie')).toBe(false);
    // The toggle has to read before it writes. Storing on top of a failed read would replace the
    // list with id 2 alone, which the empty write log below rules out.
    expect(await toggleFavorite({ ...movie, id: 2 })).toBe(false);
    stopFailing('read', 'zorv_favorites');
    expect((await getFavorites()).map((f) => f.id)).toEqual([1]);
    // The list holding id 1 again could also come from a write that was put back; the log shows
    // that no write took place.
    expect(writeLog).toEqual([]);
  });

  test('a failed write leaves nothing false in memory', async () => {
    memory.set('zorv_favorites', JSON.stringify([stored(1)]));
    expect(await getFavorites()).toHaveLength(1);
    failOn('write', 'zorv_favorites');
    expect(await toggleFavorite({ ...movie, id: 2 })).toBe(false);
    // The new list was already built when the write failed. Had it been remembered first, id 2
    // would show as a favorite here without being stored.
    expect(await isFavorite(2, 'movie')).toBe(false);
    expect((await getFavorites()).map((f) => f.id)).toEqual([1]);
  });

  test('callers cannot change the store through what it hands out', async () => {
    await toggleFavorite(movie);
    await savePosition(7, 'movie', 30, 100);
    await recordTranslatorTry('Дубляж');
    const favorites = await getFavorites();
    const positions = await getAllPositions();
    const tried = await getTriedTranslators();
    // Favorites, positions and tried names are frozen, and changing a frozen object this way
    // throws a TypeError. The entries are tried as well as the lists, since freezing a list does
    // not freeze what is in it.
    expect(() => favorites.pop()).toThrow(TypeError);
    expect(() => Object.assign(favorites[0], { title: 'другое' })).toThrow(TypeError);
    expect(() => Object.assign(positions.movie_7, { time: 0 })).toThrow(TypeError);
    expect(() => tried.push('Оригинал')).toThrow(TypeError);
    expect((await getFavorites())[0].title).toBe(movie.title);
    expect((await getPosition(7, 'movie'))?.time).toBe(30);
    const review = await addComment(550, 'movie', 'Аня', 'Хорошо', 5);
    // A new review is handed out as an unfrozen copy, so this assignment succeeds, yet the stored
    // text stays "Хорошо".
    review.text = 'другое';
    expect((await getComments(550, 'movie'))[0].text).toBe('Хорошо');
  });

  test('an entry given to a write is copied: changing it afterwards changes nothing stored', async () => {
    const entry = { ...movie, genre_ids: [18] };
    await toggleFavorite(entry);
    entry.title = 'другое';
    // Changing the nested list shows that the copy goes deeper than the entry's own fields.
    entry.genre_ids.push(99);
    // The second toggle writes the whole list out again from memory, so a reference still shared
    // with `entry` would reach the stored text here. It also moves the first entry to index 1.
    await toggleFavorite({ ...movie, id: 2 });
    expect(JSON.parse(memory.get('zorv_favorites') as string)[1]).toEqual(expect.objectContaining({ title: movie.title, genre_ids: [18] }));
  });
});

describe('writes from outside the app (another tab of the web build)', () => {
  test('a key written elsewhere is read again and announced', async () => {
    // This read puts the empty list in the cache, so the later true can only come from the key
    // having been forgotten.
    expect(await getFavorites()).toEqual([]);
    const heard = jest.fn();
    const stop = subscribeLibrary('favorites', heard);
    memory.set('zorv_favorites', JSON.stringify([stored(3)]));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(await isFavorite(3, 'movie')).toBe(true);
    memory.delete('zorv_favorites');
    expect(await getFavorites()).toEqual([]);
    stop();
  });

  test('storage cleared elsewhere forgets every key', async () => {
    await toggleFavorite(movie);
    await savePosition(7, 'movie', 30, 100);
    // Clearing reports no single key, so the cache drops all its entries at once; both collections
    // are checked because each was cached by its own write.
    memory.clear();
    expect(await getFavorites()).toEqual([]);
    expect(await getPosition(7, 'movie')).toBeNull();
  });

  test('a write after an outside change builds on the outside value', async () => {
    await toggleFavorite(movie);
    memory.set('zorv_favorites', JSON.stringify([stored(3)]));
    await toggleFavorite({ ...movie, id: 4 });
    // The outside write replaced id 550 with id 3, and the toggle puts 4 in front of that. A stale
    // cache would have given 4 and 550 and wiped the other tab's entry.
    expect((await getFavorites()).map((f) => f.id)).toEqual([4, 3]);
  });
});
