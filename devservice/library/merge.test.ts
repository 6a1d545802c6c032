/*
 * Calls mergeLibrary directly on plain objects and checks what survives, in which order and under
 * which key. The cases that pass no clock run against the real one, and their tiny times such as
 * 100 lie far behind it, so nothing is cut. The cases on markers and future times pass a fixed NOW
 * instead. Some of these feed one merge's result into the next, the way successive saves reach one
 * account.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { emptyLibrary, HISTORY_LIMIT, libraryAnswer, mergeLibrary } from './merge';

/**
 * The title defaults to one built from the id, so a case can tell a surviving held entry from a
 * newer one that was given its own title.
 */
const fav = (id: number, type: string, addedAt: number, title = `t${id}`) => ({ id, type, title, addedAt });

test('favorites: union by id and type, the newer entry wins, newest first', () => {
  const held = { ...emptyLibrary(), favorites: [fav(1, 'movie', 100, 'old'), fav(2, 'movie', 50)] };
  // Movie 1 is replaced because 300 is newer than 100, and the series with id 1 has its own key,
  // so both stay. Movie 2 arrives with 10 against the held 50 and loses, keeping the title "t2".
  // Sorted by time, that gives 300, 200, 50.
  const merged = mergeLibrary(held, { favorites: [fav(1, 'movie', 300, 'new'), fav(1, 'tv', 200), fav(2, 'movie', 10, 'stale')] });
  assert.deepEqual(
    merged.favorites.map((f) => [f.id, f.type, f.title]),
    [
      [1, 'movie', 'new'],
      [1, 'tv', 't1'],
      [2, 'movie', 't2'],
    ],
  );
});

test('history keeps one entry per episode of a series and per movie, capped', () => {
  const entry = (id: number, type: string, watchedAt: number, season?: number, episode?: number) => ({ id, type, watchedAt, season, episode });
  // The keys here are tv:7:1:1, tv:7:1:2 and movie:8. The repeated episode keeps time 3 over 1 and
  // the repeated movie 5 over 4, so five entries become three.
  const merged = mergeLibrary(emptyLibrary(), {
    history: [entry(7, 'tv', 1, 1, 1), entry(7, 'tv', 2, 1, 2), entry(7, 'tv', 3, 1, 1), entry(8, 'movie', 4), entry(8, 'movie', 5)],
  });
  assert.deepEqual(merged.history.map((h) => [h.id, h.episode, h.watchedAt]), [
    [8, undefined, 5],
    [7, 1, 3],
    [7, 2, 2],
  ]);
  // All ids differ, so nothing is merged away, and 105 entries reach the cut to 100. The cut
  // follows the sort, so it drops the oldest.
  const many = Array.from({ length: HISTORY_LIMIT + 5 }, (_, i) => entry(i, 'movie', i));
  assert.equal(mergeLibrary(emptyLibrary(), { history: many }).history.length, HISTORY_LIMIT);
});

test('positions merge key by key on savedAt; comments by their id', () => {
  const held = { ...emptyLibrary(), positions: { movie_1: { time: 10, duration: 100, savedAt: 5 }, movie_2: { time: 1, duration: 9, savedAt: 9 } } };
  const merged = mergeLibrary(held, {
    positions: { movie_1: { time: 50, duration: 100, savedAt: 6 }, movie_2: { time: 2, duration: 9, savedAt: 1 } },
    comments: [{ id: 'a', createdAt: 1 }, { id: 'a', createdAt: 2, text: 'edited' }, { id: 'b', createdAt: 3 }],
  });
  assert.equal(merged.positions.movie_1.time, 50);
  assert.equal(merged.positions.movie_2.time, 1);
  // Both entries with id "a" come in the same save: incoming entries compete with each other as
  // well as with the held ones. Time 2 beats 1, and "b" at 3 sorts first.
  assert.deepEqual(merged.comments.map((c) => [c.id, c.text]), [['b', undefined], ['a', 'edited']]);
});


// Each payload fails at a different check: not an object at all, lists that are not arrays,
// positions given as an array, and entries that are not objects or lack a usable id. All must be
// ignored without throwing.
for (const [label, sent] of [
  ['no data', undefined],
  ['data not an object', 'text'],
  ['members of the wrong kind', { favorites: 'x', history: null, positions: [1], comments: {} }],
  ['entries without identity', { favorites: [{ type: 'movie' }, null, 3], comments: [{ text: 'no id' }] }],
] as const) {
  test(`a save with ${label} leaves the account's library as it was`, () => {
    const held = { ...emptyLibrary(), favorites: [fav(1, 'movie', 1)], positions: { movie_1: { time: 1, duration: 2, savedAt: 3 } } };
    // The merge builds a new object, so this compares content, not reference.
    assert.deepEqual(mergeLibrary(held, sent), held);
  });
}

/**
 * A fixed clock makes the ages exact, so the 90-day limit can be tested without depending on when
 * the test runs.
 */
const NOW = 1_750_000_000_000;
const DAY = 24 * 60 * 60 * 1000;

test('a removal marker takes a favorite or review out of the account; adding it again later wins', () => {
  // A day back leaves room for T + 50 to T + 200 to stay behind NOW, so none of these times is
  // cut.
  const T = NOW - DAY;
  const held = { ...emptyLibrary(), favorites: [fav(1, 'movie', T), fav(2, 'movie', T)], comments: [{ id: 'a', createdAt: T }] };
  // The save carries both the favorite and its marker. The marker at T + 100 is later than the
  // entry's T, so the entry goes, while movie 2 has no marker and stays.
  const removed = mergeLibrary(held, { favorites: [fav(1, 'movie', T)], removed: { favorites: [{ id: 1, type: 'movie', removedAt: T + 100 }], comments: [{ id: 'a', removedAt: T + 100 }] } }, NOW);
  assert.deepEqual(removed.favorites.map((f) => f.id), [2]);
  assert.deepEqual(removed.comments, []);
  // A device that still holds the entry, older than the marker, cannot bring it back.
  const stale = mergeLibrary(removed, { favorites: [fav(1, 'movie', T + 50)], comments: [{ id: 'a', createdAt: T }] }, NOW);
  // The favorite is no longer held at this point, so only the marker kept from the previous merge
  // stops T + 50 from coming back.
  assert.deepEqual(stale.favorites.map((f) => f.id), [2]);
  assert.deepEqual(stale.comments, []);
  // T + 200 is later than the marker at T + 100, so the entry passes the filter although the
  // marker is still stored. It is also newer than movie 2 at T, hence the order 1, 2.
  const again = mergeLibrary(stale, { favorites: [fav(1, 'movie', T + 200)] }, NOW);
  assert.deepEqual(again.favorites.map((f) => f.id), [1, 2]);
  assert.equal(libraryAnswer(again).favorites.length, 2);
  assert.equal('removed' in libraryAnswer(again), false);
});

test('markers older than 90 days are dropped, and with them their hold', () => {
  const held = mergeLibrary(emptyLibrary(), { removed: { favorites: [{ id: 1, type: 'movie', removedAt: NOW - 91 * DAY }, { id: 2, type: 'tv', removedAt: NOW - DAY }] } }, NOW);
  // The marker of 91 days is past the limit and is never stored. The remaining key shows the
  // identity format, type before id.
  assert.deepEqual(held.removed.favorites, { 'tv:2': NOW - DAY });
  // With no marker left, movie 1 is accepted however old it is. The series entry is two days old
  // and its marker one day old, so it is still filtered out.
  const merged = mergeLibrary(held, { favorites: [fav(1, 'movie', NOW - 100 * DAY), fav(2, 'tv', NOW - 2 * DAY)] }, NOW);
  assert.deepEqual(merged.favorites.map((f) => [f.id, f.type]), [[1, 'movie']]);
});

test('times ahead of the service clock are cut to it, so a fast device clock cannot pin a position', () => {
  const ahead = mergeLibrary(emptyLibrary(), {
    positions: { movie_1: { time: 10, duration: 100, savedAt: NOW + DAY } },
    history: [{ id: 1, type: 'movie', watchedAt: NOW + DAY }],
    removed: { favorites: [{ id: 5, type: 'movie', removedAt: NOW + DAY }] },
  }, NOW);
  assert.equal(ahead.positions.movie_1.savedAt, NOW);
  assert.equal(ahead.history[0].watchedAt, NOW);
  assert.equal(ahead.removed.favorites['movie:5'], NOW);
  // The clock has moved on one second, so this time is not cut, and it beats the stored NOW. Had
  // NOW + DAY been stored as sent, this save would lose and the position would stay at 10.
  const later = mergeLibrary(ahead, { positions: { movie_1: { time: 50, duration: 100, savedAt: NOW + 1000 } } }, NOW + 1000);
  assert.equal(later.positions.movie_1.time, 50);
});
