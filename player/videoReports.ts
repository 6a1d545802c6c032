import type { StatusReport } from './videoStatus';
import { finiteMs } from './finiteMs';

/** The video view's events, reduced to what the player reads. */
/**
 * A status or playing change may carry where the video is at that moment: time events come only
 * every so often, and a report made between a seek and the next one must not carry the place before it.
 */
export type VideoEvent =
  | { kind: 'status'; status: 'idle' | 'loading' | 'readyToPlay' | 'error'; message?: string; seconds?: number }
  | { kind: 'playing'; isPlaying: boolean; seconds?: number }
  | { kind: 'time'; seconds: number }
  | { kind: 'duration'; seconds: number }
  | { kind: 'end' };

export type VideoOutput =
  | { kind: 'report'; report: StatusReport }
  | { kind: 'loadEnded' }
  | { kind: 'error'; message: string };

type Tracked = { loaded: boolean; buffering: boolean; playing: boolean; positionMs: number; durationMs: number };

/** A time the video reports, never below 0 and 0 when it is not a number. */
const reportedMs = (seconds: number) => Math.max(0, finiteMs(seconds) ?? 0);

/** Turns one video's events into status reports, load ends and errors. */
export function createReportTracker(): (event: VideoEvent) => VideoOutput[] {
  const t: Tracked = { loaded: false, buffering: true, playing: false, positionMs: 0, durationMs: 0 };
  const report = (didJustFinish: boolean): VideoOutput => ({
    kind: 'report',
    report: {
      isLoaded: t.loaded,
      isPlaying: t.playing,
      isBuffering: t.buffering,
      positionMs: t.positionMs,
      durationMs: t.durationMs,
      didJustFinish,
    },
  });
  return (event) => {
    if ((event.kind === 'status' || event.kind === 'playing') && finiteMs(event.seconds) !== undefined) {
      t.positionMs = reportedMs(event.seconds ?? 0);
    }
    switch (event.kind) {
      case 'status': {
        if (event.status === 'error') return [{ kind: 'error', message: event.message ?? '' }];
        t.buffering = event.status === 'loading';
        if (event.status !== 'readyToPlay') return [report(false)];
        const first = !t.loaded;
        t.loaded = true;
        return first ? [{ kind: 'loadEnded' }, report(false)] : [report(false)];
      }
      case 'playing':
        t.playing = event.isPlaying;
        return [report(false)];
      case 'time':
        t.positionMs = reportedMs(event.seconds);
        return [report(false)];
      case 'duration':
        t.durationMs = reportedMs(event.seconds);
        return [];
      case 'end':
        return [report(true)];
    }
  };
}
