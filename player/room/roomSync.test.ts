import { heartbeatTarget, placeFromRoom } from './roomSync';

const LENGTH_MS = 3_600_000;

test.each<[string, number | null, number | null, number | null]>([
  // label, time, as a seek, as a play or pause
  ['inside', 120.5, 120.5, 120.5],
  ['the start', 0, 0, 0],
  ['the end', 3600, 3600, 3600],
  ['just past the end', 3600.001, null, 3600],
  ['a million', 1e6, null, 3600],
  ['1e308', 1e308, null, 3600],
  ['just before the start', -0.001, null, 0],
  ['negative', -4, null, 0],
  ['NaN', NaN, null, null],
  ['infinity', Infinity, null, null],
  ['no time', null, null, null],
])('%s', (_, time, asSeek, asPlay) => {
  expect(placeFromRoom(time, LENGTH_MS, 'inside')).toBe(asSeek);
  expect(placeFromRoom(time, LENGTH_MS, 'clamp')).toBe(asPlay);
});

test('while the length is not known, no position from the room is taken', () => {
  expect(placeFromRoom(10, 0, 'inside')).toBeNull();
  expect(placeFromRoom(10, NaN, 'clamp')).toBeNull();
});

// The host's heartbeat may be ahead of this player or behind it; only more than 3 s apart moves it.
test.each<[string, number, number, number | null]>([
  // label, local place (ms), the host's time (s), where the player moves
  ['host 3.5 s ahead', 96_500, 100, 100],
  ['host 3.001 s ahead', 96_999, 100, 100],
  ['host exactly 3 s ahead', 97_000, 100, null],
  ['host 2.5 s ahead', 97_500, 100, null],
  ['in step', 100_000, 100, null],
  ['host 2.5 s behind', 102_500, 100, null],
  ['host exactly 3 s behind', 103_000, 100, null],
  ['host 3.001 s behind', 103_001, 100, 100],
  ['host 3.5 s behind', 103_500, 100, 100],
  ['host at the end, 10 s ahead', 3_590_000, 3600, 3600],
  ['host past the end', 3_590_000, 3601, null],
  ['host at the start, 10 s behind', 10_000, 0, 0],
  ['host before the start', 10_000, -1, null],
  ['host at 1e308', 10_000, 1e308, null],
])('a heartbeat with the %s', (_, local, host, target) => {
  expect(heartbeatTarget(local, LENGTH_MS, { time: host })).toBe(target);
});
