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

test('a heartbeat moves only to a place inside the video, and only when more than 3 s away', () => {
  expect(heartbeatTarget(96_500, LENGTH_MS, { time: 100 })).toBe(100);
  expect(heartbeatTarget(96_500, LENGTH_MS, { time: 99 })).toBeNull();
  expect(heartbeatTarget(3_590_000, LENGTH_MS, { time: 3600 })).toBe(3600);
  expect(heartbeatTarget(3_590_000, LENGTH_MS, { time: 3601 })).toBeNull();
  expect(heartbeatTarget(10_000, LENGTH_MS, { time: 1e308 })).toBeNull();
});
