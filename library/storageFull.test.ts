/*
 * Runs the store's writes against a fake storage that is full, either by a fault on chosen keys or
 * by a limit on its characters. It checks three things together: what each write answers, what is
 * left in storage and in the outbox, and how many alerts were shown. The last group adds spare
 * copies, which a write may give up before it fails for good.
 */
import { resetAlerts, shownAlerts } from '../platform/fakes/alert';
import { failOn, limitCapacity, memory, removeKey, resetKv, storedChars } from '../platform/fakes/kv';
import { offerSpareRoom } from './spareRoom';
import { STORAGE_FULL_TEXTS } from './storageNotice';
import { addComment, addToHistory, deleteComment, getAllComments, getFavorites, savePosition, toggleFavorite } from './store';

jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../platform/alert', () => require('../platform/fakes/alert'));

const movie = { id: 550, type: 'movie' as const, title: 'Бойцовский клуб', poster_path: null, vote_average: 8 };
const watched = { ...movie, progress: 10, duration: 100, quality: '720p', addedAt: 1 };
const outboxChanges = () => JSON.parse(memory.get('zorv_outbox') ?? '{"changes":[]}').changes;

beforeEach(() => {
  resetKv();
  resetAlerts();
});

afterEach(async () => {
  // Writes that succeed end the spell of full storage for the next test.
  resetKv();
  // The set of full keys lives in the notice module and outlasts resetKv. A success removes just
  // its own key, so each collection needs a write here; one key left behind would silence the
  // alert in the next test.
  await toggleFavorite(movie);
  await addToHistory(watched);
  await savePosition(550, 'movie', 1, 1);
  await addComment(550, 'movie', 'Аня', 'Хорошо', 5);
});

// In the second case the outbox can still be stored while the collection cannot, so updateSynced
// has to put the earlier outbox back.
test.each([
  ['the whole storage', '*'],
  ['only the favorites', 'zorv_favorites'],
])('with %s full, an added favorite answers false, is told once and waits in no outbox', async (_name, key) => {
  failOn('full', key);
  expect(await toggleFavorite(movie)).toBe(false);
  expect(await toggleFavorite(movie)).toBe(false);
  expect(shownAlerts).toEqual([{ title: STORAGE_FULL_TEXTS.title, message: STORAGE_FULL_TEXTS.message, buttons: [{ text: 'OK' }] }]);
  expect(await getFavorites()).toEqual([]);
  expect(outboxChanges()).toEqual([]);
});

test('the player writes, a review and a removal that cannot be stored claim nothing; the message shows once', async () => {
  await toggleFavorite(movie);
  const review = await addComment(550, 'movie', 'Аня', 'Хорошо', 5);
  failOn('full', '*');
  await addToHistory(watched);
  await savePosition(550, 'movie', 10, 100);
  await expect(addComment(550, 'movie', 'Аня', 'Ещё', 4)).rejects.toThrow(/quota/);
  // The answer is the state after the call: the removal was not stored, so the movie is still a
  // favorite.
  expect(await toggleFavorite(movie)).toBe(true);
  expect(await deleteComment(review.id)).toBe(false);
  expect((await getAllComments()).map((c) => c.text)).toEqual(['Хорошо']);
  expect(await getFavorites()).toHaveLength(1);
  expect(shownAlerts).toHaveLength(1);
  expect(memory.has('zorv_history')).toBe(false);
});

test('once the key is written again, the next full storage is told again', async () => {
  failOn('full', 'zorv_history');
  await addToHistory(watched);
  // This write succeeds but clears only its own key. The history key is still marked full, so the
  // next failure stays silent.
  await savePosition(550, 'movie', 10, 100);
  await addToHistory(watched);
  expect(shownAlerts).toHaveLength(1);
  resetKv();
  await addToHistory(watched);
  failOn('full', 'zorv_positions');
  await savePosition(550, 'movie', 10, 100);
  expect(shownAlerts).toHaveLength(2);
});

test('other write failures show no message', async () => {
  failOn('write', 'zorv_favorites');
  expect(await toggleFavorite(movie)).toBe(false);
  expect(shownAlerts).toEqual([]);
});

describe('spare copies on offer', () => {
  const SPARE_KEY = 'spare_copy';
  let withdraw = () => undefined as void;
  // Withdrawing keeps an offer from reaching a later test; after the copy was given up it changes
  // nothing.
  afterEach(() => withdraw());

  /** A copy of `chars` characters stored under its own key, offered to be given up. */
  function offerSpare(chars: number): jest.Mock {
    memory.set(SPARE_KEY, 'x'.repeat(chars));
    // Given up through the store, which answers on its own tick: the other writes of the same
    // change fail meanwhile and must try again too.
    const giveUp = jest.fn(() => removeKey(SPARE_KEY));
    withdraw = offerSpareRoom(giveUp);
    return giveUp;
  }

  test.each([
    ['frees enough: the favorite is stored and nothing is told', 5_000, true],
    ['frees too little: the favorite is not claimed and the user is told', 50, false],
  ])('a full storage whose spare copy %s', async (_name, spareChars, stored) => {
    const giveUp = offerSpare(spareChars);
    // Room for what is stored now and some 100 characters more: a favorite needs more than that.
    limitCapacity(storedChars() + 100);
    // The limit is the current size plus 100, so giving up the copy leaves roughly 5,100
    // characters free in the first case and 150 in the second.
    expect(await toggleFavorite(movie)).toBe(stored);
    expect(giveUp).toHaveBeenCalledTimes(1);
    expect(memory.has(SPARE_KEY)).toBe(false);
    expect((await getFavorites()).length).toBe(stored ? 1 : 0);
    expect(shownAlerts).toHaveLength(stored ? 0 : 1);
  });

  test('a copy is given up once; the next full write fails at once', async () => {
    const giveUp = offerSpare(5_000);
    limitCapacity(storedChars() + 100);
    await toggleFavorite(movie);
    // No room is left and no copy is on offer. Nothing was given up since this write's mark
    // either, so takeSpareRoom answers false and the write is not tried again.
    limitCapacity(storedChars());
    await savePosition(550, 'movie', 10, 100);
    expect(giveUp).toHaveBeenCalledTimes(1);
    expect(shownAlerts).toHaveLength(1);
    expect(memory.has('zorv_positions')).toBe(false);
  });

  test('other write failures give nothing up', async () => {
    const giveUp = offerSpare(5_000);
    failOn('write', 'zorv_favorites');
    expect(await toggleFavorite(movie)).toBe(false);
    expect(giveUp).not.toHaveBeenCalled();
    expect(memory.has(SPARE_KEY)).toBe(true);
  });
});
