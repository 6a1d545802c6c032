/*
 * Checks the in-memory room store through its public methods, from making a code to joining,
 * expiry and eviction. The clock and the number picker are passed to the constructor, so a test
 * moves time by changing a variable and knows beforehand which codes will come out. The code
 * normaliser is checked separately at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { MAX_ROOMS, normalizeCode, ROOM_TTL_MS, TvRooms } from './rooms';

/**
 * The number under 'bad' and the e-mail are there to be dropped when a TV joins.
 */
const record = { stream: 'http://host/a.mp4', title: 'Тихая гавань', quality: '360p', streams: { '360p': 'http://host/a.mp4', bad: 5 }, userEmail: 'a@b.c' };

test('a room is joined by its code; the TV gets the playback only, never the e-mail', () => {
  const rooms = new TvRooms();
  const code = rooms.create(record);
  assert.match(code, /^[1-9]\d{5}$/);
  assert.deepEqual(rooms.status(code), { connected: false });
  assert.deepEqual(rooms.join(code), { title: 'Тихая гавань', stream: 'http://host/a.mp4', quality: '360p', streams: { '360p': 'http://host/a.mp4' } });
  assert.deepEqual(rooms.status(code), { connected: true });
  assert.equal(rooms.status('999999'), null);
  assert.equal(rooms.join('999999'), null);
});

test('a code taken by a live room is never handed out again', () => {
  // The first room takes 5, giving 100005; the second draws 5 twice, finds it taken, then gets 7.
  const picks = [5, 5, 5, 7];
  const rooms = new TvRooms(Date.now, () => picks.shift() ?? 9);
  assert.equal(rooms.create(record), '100005');
  assert.equal(rooms.create(record), '100007');
});

test('a room lives until its time is up, not a moment longer', () => {
  let now = 1_000_000;
  const rooms = new TvRooms(() => now);
  const code = rooms.create(record);
  now += ROOM_TTL_MS - 1;
  assert.deepEqual(rooms.status(code), { connected: false });
  // The age now equals ROOM_TTL_MS exactly, which already counts as expired.
  now += 1;
  assert.equal(rooms.status(code), null);
  assert.equal(rooms.join(code), null);
});

test('old rooms are swept on create, and the oldest give way when the store is full', () => {
  let now = 0;
  let next = 0;
  const rooms = new TvRooms(() => now, () => next++);
  rooms.create(record);
  now = ROOM_TTL_MS;
  rooms.create(record);
  assert.equal(rooms.size, 1);

  // The clock stands still here, so only the size limit can remove rooms.
  const full = new TvRooms(() => 0, () => next++);
  const first = full.create(record);
  for (let i = 1; i < MAX_ROOMS; i++) full.create(record);
  assert.equal(full.size, MAX_ROOMS);
  const second = String(Number(first) + 1);
  full.create(record);
  assert.equal(full.size, MAX_ROOMS);
  assert.equal(full.status(first), null);
  assert.deepEqual(full.status(second), { connected: false });
});

test('a typed code loses blanks and dashes; anything but text is no code', () => {
  assert.equal(normalizeCode(' 123 456 '), '123456');
  assert.equal(normalizeCode('123-456'), '123456');
  // A number is not converted: only strings are read as codes.
  assert.equal(normalizeCode(123456), '');
  assert.equal(normalizeCode(null), '');
});
