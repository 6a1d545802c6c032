/*
 * Checks which position a status or playing change reports after a seek, when no time event has
 * told the new place yet.
 */
import { createReportTracker, type VideoEvent } from './videoReports';

/**
 * Keeps the positions of report outputs only, so a loadEnded or error beside them does not count.
 */
const place = (outputs: ReturnType<ReturnType<typeof createReportTracker>>) =>
  outputs.flatMap((o) => (o.kind === 'report' ? [o.report.positionMs] : []));

test.each<[string, VideoEvent, number]>([
  ['a status change after a seek carries the new place', { kind: 'status', status: 'loading', seconds: 22 }, 22_000],
  ['a playing change after a seek carries the new place', { kind: 'playing', isPlaying: false, seconds: 22 }, 22_000],
  ['a change that does not tell the place keeps the last time', { kind: 'status', status: 'loading' }, 1_950],
  ['a place that is not a number keeps the last time', { kind: 'playing', isPlaying: true, seconds: NaN }, 1_950],
  ['a place below the start counts as the start', { kind: 'status', status: 'readyToPlay', seconds: -3 }, 0],
])('%s', (_, event, expected) => {
  const track = createReportTracker();
  track({ kind: 'status', status: 'readyToPlay' });
  // The last known place, 1.95 s or 1950 ms, is what events without a usable time must repeat.
  track({ kind: 'time', seconds: 1.95 });
  expect(place(track(event))).toEqual([expected]);
});
