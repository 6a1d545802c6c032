/*
 * Exercises the store's public functions end to end over an in-memory storage, covering favorites,
 * history, positions, reviews and voice-overs. Tests seed or inspect the raw JSON text by key, and
 * inject read or write faults to see what a caller is told. A single push listener is registered
 * for the whole run and its calls are counted. The last group feeds in entries of odd shapes and
 * checks that reads tidy them while writes leave them as stored.
 */
import { failOn, memory, resetKv } from '../platform/fakes/kv';
import { onPushWanted } from './changes';
import {
  addComment,
  addToHistory,
  deleteComment,
  finishWatching,
  getComments,
  getFavorites,
  getHistory,
  getLastTranslator,
  getPosition,
  getTriedTranslators,
  recordTranslatorTry,
  saveLastTranslator,
  savePosition,
  toggleFavorite,
} from './store';
import type { HistoryEntry } from './types';

// Jest lifts this call above the imports, so the store loads with the fake, and the memory and
// failOn used here act on that same fake.
jest.mock('../platform/kv', () => require('../platform/fakes/kv'));

const movie = { id: 550, type: 'movie' as const, title: 'Бойцовский клуб', poster_path: '/p.jpg', vote_average: 8.4 };

function historyEntry(over: Partial<HistoryEntry>): Omit<HistoryEntry, 'watchedAt'> {
  return {
    id: 1,
    type: 'movie',
    title: 't',
    poster_path: null,
    vote_average: 0,
    progress: 10,
    duration: 100,
    quality: '720p',
    addedAt: 0,
    ...over,
  };
}

const pushes = jest.fn();
// Registered once at load; the reset before each test clears the recorded calls but leaves the
// listener in place.
onPushWanted(pushes);

beforeEach(() => {
  resetKv();
  pushes.mockClear();
});

// Each row holds a name, the expected number of pushes, the write itself, an optional seeding step
// and the key whose writes should fail.
describe('which writes ask the account for a push', () => {
  const seedFavorite = () => toggleFavorite(movie);
  const seedComment = async () => (await addComment(5, 'movie', 'A', 'Хорошо', 4)).id;
  // Positions and history go with leaving the player; a write that was not stored has nothing to carry.
  test.each<[string, number, () => Promise<unknown>, (() => Promise<unknown>) | null, string | null]>([
    ['adding a favorite', 1, () => toggleFavorite(movie), null, null],
    ['removing a favorite', 1, () => toggleFavorite(movie), seedFavorite, null],
    ['a favorite not stored', 0, () => toggleFavorite(movie), null, 'zorv_favorites'],
    ['a review', 1, () => addComment(5, 'movie', 'A', 'Хорошо', 4), null, null],
    ['a review not stored', 0, () => addComment(5, 'movie', 'A', 'Хорошо', 4).catch(() => undefined), null, 'zorv_comments'],
    ['deleting a review', 1, async () => deleteComment((await getComments(5, 'movie'))[0].id), seedComment, null],
    ['a review deletion not stored', 0, async () => deleteComment((await getComments(5, 'movie'))[0].id), seedComment, 'zorv_comments'],
    ['leaving the player', 1, async () => finishWatching(), null, null],
    ['a position while playing', 0, () => savePosition(5, 'movie', 10, 100), null, null],
    ['a history entry while playing', 0, () => addToHistory(historyEntry({ id: 5 })), null, null],
    ['a voice-over choice', 0, () => saveLastTranslator(5, 'movie', 1, 'Дубляж'), null, null],
  ])('%s asks for %i push', async (_, expected, write, seed, failing) => {
    // The order matters: seeding is itself a write that asks for a push, so the count is cleared
    // after it, and the fault comes last so that the seed is stored.
    if (seed) await seed();
    pushes.mockClear();
    if (failing) failOn('write', failing);
    await write();
    expect(pushes).toHaveBeenCalledTimes(expected);
  });
});

describe('favorites', () => {
  test('toggling twice answers true then false and restores the list; movie and series of one id differ', async () => {
    expect(await toggleFavorite(movie)).toBe(true);
    expect(await toggleFavorite({ ...movie, type: 'tv' })).toBe(true);
    // The later addition comes first. Identity is type and id together, so switching the movie off
    // below leaves the series with the same id.
    expect((await getFavorites()).map((f) => f.type)).toEqual(['tv', 'movie']);
    expect(await toggleFavorite(movie)).toBe(false);
    expect(await getFavorites()).toEqual([expect.objectContaining({ id: 550, type: 'tv' })]);
  });

  test('a failing write answers false', async () => {
    failOn('write', 'zorv_favorites');
    // False means "not a favorite now", which is true here because the addition was never stored.
    expect(await toggleFavorite(movie)).toBe(false);
  });
});

describe('history', () => {
  test('one entry per movie, one per episode, newest first', async () => {
    await addToHistory(historyEntry({ id: 1 }));
    await addToHistory(historyEntry({ id: 9, type: 'tv', season: 1, episode: 1 }));
    await addToHistory(historyEntry({ id: 9, type: 'tv', season: 1, episode: 2 }));
    await addToHistory(historyEntry({ id: 9, type: 'tv', season: 1, episode: 3 }));
    // The second write for movie 1 replaces its old entry and moves it from the end of the list to
    // the front, with progress 50.
    await addToHistory(historyEntry({ id: 1, progress: 50 }));
    const list = await getHistory();
    expect(list.map((h) => [h.id, h.episode ?? null])).toEqual([
      [1, null],
      [9, 3],
      [9, 2],
      [9, 1],
    ]);
    expect(list[0].progress).toBe(50);
  });

  test('the 101st distinct title drops the least recently watched', async () => {
    // After 100 writes the list runs from 100 down to 1. Entry 101 goes to the front and the cut
    // at 100 drops the last one, id 1.
    for (let id = 1; id <= 101; id++) await addToHistory(historyEntry({ id }));
    const list = await getHistory();
    expect(list).toHaveLength(100);
    expect(list[0].id).toBe(101);
    expect(list.some((h) => h.id === 1)).toBe(false);
  });

  // The samples are text that does not parse, an object, a number and null: none is a list, so
  // each reads as empty and may be overwritten.
  test.each(['not json', '{"a":1}', '42', 'null'])('stored %p reads as empty and the next write keeps only the new entry', async (stored) => {
    memory.set('zorv_history', stored);
    expect(await getHistory()).toEqual([]);
    await addToHistory(historyEntry({ id: 7 }));
    expect(JSON.parse(memory.get('zorv_history') as string)).toEqual([expect.objectContaining({ id: 7 })]);
  });

  test('a storage error on the read writes nothing, so the collection is not wiped', async () => {
    memory.set('zorv_history', JSON.stringify([historyEntry({ id: 3 })]));
    failOn('read', 'zorv_history');
    // Unlike unreadable text, a failed read says nothing about what is stored. Treating it as
    // empty would replace entry 3 with entry 4 alone. The call still resolves, so the failure does
    // not reach the player.
    await addToHistory(historyEntry({ id: 4 }));
    expect(JSON.parse(memory.get('zorv_history') as string)).toEqual([expect.objectContaining({ id: 3 })]);
  });

  test('200 concurrent history writes and favorite toggles on their keys lose nothing', async () => {
    const work: Promise<unknown>[] = [];
    // Nothing is awaited inside the loop, so the read-modify-write cycles overlap and would
    // overwrite each other unless they took turns per key. The ids are distinct, so no toggle
    // undoes another, and 100 history entries just fit the limit.
    for (let i = 0; i < 100; i++) {
      work.push(addToHistory(historyEntry({ id: i })));
      work.push(toggleFavorite({ ...movie, id: i }));
    }
    await Promise.all(work);
    expect(await getHistory()).toHaveLength(100);
    expect(await getFavorites()).toHaveLength(100);
  });
});

describe('positions', () => {
  test('an episode is kept under its own kind, never the movie key of the same id', async () => {
    await savePosition(1399, 'tv_s1e3', 120, 3000);
    await savePosition(1399, 'movie', 5, 10);
    expect(await getPosition(1399, 'tv_s1e3')).toEqual(expect.objectContaining({ time: 120, duration: 3000 }));
    // The stored key is the kind followed by the id, so one id can hold a movie place and a place
    // for each episode.
    expect(Object.keys(JSON.parse(memory.get('zorv_positions') as string)).sort()).toEqual([
      'movie_1399',
      'tv_s1e3_1399',
    ]);
  });
});

describe('reviews', () => {
  test('ids have the time, "_" and six base-36 characters; delete of an unknown id rewrites unchanged', async () => {
    const a = await addComment(5, 'movie', 'Аня', 'Отлично', 5);
    await addComment(5, 'tv', 'Аня', 'Сериал', 4);
    expect(a.id).toMatch(/^\d+_[0-9a-z]{6}$/);
    expect((await getComments(5, 'movie')).map((c) => c.text)).toEqual(['Отлично']);
    // Taken while both reviews are stored, so the comparison after the unknown id covers the text
    // exactly, not just the number of reviews.
    const before = memory.get('zorv_comments');
    await deleteComment('nope');
    expect(memory.get('zorv_comments')).toBe(before);
    await deleteComment(a.id);
    expect(await getComments(5, 'movie')).toEqual([]);
  });

  test('addComment reports a storage failure', async () => {
    failOn('write', 'zorv_comments');
    // A review that is not stored rejects, whereas a favorite answers false, so callers of
    // addComment must handle the rejection.
    await expect(addComment(5, 'movie', 'A', 'B', 3)).rejects.toThrow();
  });
});

describe('voice-overs', () => {
  test('an empty name writes the record and leaves the tried list alone', async () => {
    await saveLastTranslator(5, 'movie', 56, '');
    expect(JSON.parse(memory.get('last-tr-movie-5') as string)).toEqual({ id: 56, name: '' });
    expect(memory.has('zorv_tried_translators')).toBe(false);
  });

  // Saving a choice also records its name as tried, which is why the first name is there before
  // any call to recordTranslatorTry and its repeat adds nothing.
  test('names are appended once, in order of first use', async () => {
    await saveLastTranslator(5, 'movie', 1, 'Дубляж');
    await recordTranslatorTry('Оригинал');
    await recordTranslatorTry('Дубляж');
    await recordTranslatorTry('');
    expect(await getTriedTranslators()).toEqual(['Дубляж', 'Оригинал']);
  });

  // Here unreadable text blocks the write, the opposite of history, where the next write replaces
  // it.
  test('a tried list that is not JSON is left as it is', async () => {
    memory.set('zorv_tried_translators', '{broken');
    await recordTranslatorTry('Дубляж');
    expect(memory.get('zorv_tried_translators')).toBe('{broken');
  });

  // The id decides: a number or a text is kept in its own type, so "56" stays text, and anything
  // else makes the whole record null. A name that is missing or not text does not lose the record.
  test.each([
    ['{"id":56,"name":"Дубляж"}', { id: 56, name: 'Дубляж' }],
    ['{"id":"56"}', { id: '56', name: '' }],
    ['{"id":56,"name":7}', { id: 56, name: '' }],
    ['{"id":null,"name":"Дубляж"}', null],
    ['{"id":{"n":56}}', null],
    ['{"name":"Дубляж"}', null],
    ['[56]', null],
    ['not json', null],
  ])('a stored last voice-over %s reads as %j', async (stored, read) => {
    memory.set('last-tr-tv-8', stored);
    expect(await getLastTranslator(8, 'tv')).toEqual(read);
    // The media type is part of the key, so a record stored for series 8 is not seen for movie 8.
    expect(await getLastTranslator(8, 'movie')).toBeNull();
  });

  test('the per-title write reports its failure', async () => {
    failOn('write', 'last-tr-tv-8');
    await expect(saveLastTranslator(8, 'tv', 1, 'X')).rejects.toThrow();
  });
});

describe('entries written by other clients', () => {
  const wellFormed = { ...movie, addedAt: 5, release_date: '1999-10-15' };

  test('favorites come out well-formed: numbers from text, wrong kinds left out, no id dropped', async () => {
    memory.set(
      'zorv_favorites',
      JSON.stringify([
        wellFormed,
        { id: '77', type: 'tv', title: { ru: 'x' }, poster_path: 5, vote_average: '7.5', first_air_date: 2020 },
        { type: 'movie', title: 'без id' },
      ]),
    );
    // In the second entry '77' and '7.5' become numbers, the title and poster of the wrong kind
    // get defaults, the numeric air date goes and a missing addedAt reads as 0. The third entry
    // has no id and is dropped.
    expect(await getFavorites()).toEqual([
      wellFormed,
      { id: 77, type: 'tv', title: '', poster_path: null, vote_average: 7.5, addedAt: 0 },
    ]);
  });

  test('a write keeps the stored entries as they were', async () => {
    const odd = { id: '77', type: 'tv', title: { ru: 'x' } };
    memory.set('zorv_favorites', JSON.stringify([odd]));
    await toggleFavorite(movie);
    // Index 1, because the new favorite took the front. The id is still the text '77', so fields
    // that this client reads differently survive its writes.
    expect(JSON.parse(memory.get('zorv_favorites') as string)[1]).toEqual(odd);
  });

  test.each([
    [{ season: '1', episode: '3', progress: '600', duration: 3000 }, { season: 1, episode: 3, progress: 600, duration: 3000 }],
    [{ season: null, episode: null, progress: null }, { progress: 0 }],
  ])('history numbers read leniently: %j', async (fields, expected) => {
    // The case's fields are spread last so that they override the well-formed ones.
    memory.set('zorv_history', JSON.stringify([{ ...historyEntry({ id: 9, type: 'tv' }), watchedAt: 1, ...fields }]));
    const [entry] = await getHistory();
    expect(entry).toEqual(expect.objectContaining(expected));
    // A partial match cannot show that a field is absent, so the null season needs its own check.
    if (fields.season === null) expect(entry).not.toHaveProperty('season');
  });

  test('reviews without stars, time, id or text are not handed out', async () => {
    const good = { mediaId: 5, mediaType: 'movie', author: 'A', text: 'ok', rating: 4, id: 'a', createdAt: 1 };
    memory.set(
      'zorv_comments',
      JSON.stringify([good, { ...good, id: 'b', rating: '5', author: 7 }, { ...good, id: 'c', rating: null }, { ...good, id: '' }]),
    );
    // Review b is repaired: its rating '5' becomes a number and its non-text author gets the
    // default name. Review c is dropped for its null rating and the last one for its id.
    expect(await getComments(5, 'movie')).toEqual([good, { ...good, id: 'b', rating: 5, author: 'Аноним' }]);
  });
});
