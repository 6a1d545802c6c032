/*
 * Drives the library's writes against an in-memory storage that is made to fail as full, and
 * checks together what each call answers, what stays stored and how often the user is told.
 * Storage and alerts are both fakes, reset before each test. The notice keeps its set of failed
 * keys for as long as its module lives, so the step after each test has to empty that set through
 * writes that succeed.
 */
import { resetAlerts, shownAlerts } from '../platform/fakes/alert';
import { failOn, memory, resetKv } from '../platform/fakes/kv';
import { STORAGE_FULL_TEXTS } from './storageNotice';
import { addComment, addToHistory, deleteComment, getAllComments, getFavorites, savePosition, toggleFavorite } from './store';

jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../platform/alert', () => require('../platform/fakes/alert'));

const movie = { id: 550, type: 'movie' as const, title: 'Бойцовский клуб', poster_path: null, vote_average: 8 };
const watched = { ...movie, progress: 10, duration: 100, quality: '720p', addedAt: 1 };
/**
 * The fallback text makes an outbox that was never written compare equal to one written without
 * changes.
 */
const outboxChanges = () => JSON.parse(memory.get('zorv_outbox') ?? '{"changes":[]}').changes;

beforeEach(() => {
  resetKv();
  resetAlerts();
});

afterEach(async () => {
  // Writes that succeed end the spell of full storage for the next test.
  resetKv();
  // One write per collection: the notice drops a key only when that same key is written, and a key
  // left behind would silence the next test's first alert.
  await toggleFavorite(movie);
  await addToHistory(watched);
  await savePosition(550, 'movie', 1, 1);
  await addComment(550, 'movie', 'Аня', 'Хорошо', 5);
});

// In the second row the outbox write succeeds while the collection's fails, so the empty outbox at
// the end shows that its earlier text was put back.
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
  // The title was stored before the storage filled, so this toggle is a removal; as it cannot be
  // stored, the answer is the earlier state, true.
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
  // This write succeeds under another key, which does not end the spell: the history key is still
  // in the set, so the next failure stays silent.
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
