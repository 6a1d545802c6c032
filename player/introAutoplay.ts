import type { Segment } from './segments';
import type { StatusReport } from './videoStatus';

const SKIP_MARGIN_S = 5;
const AUTOPLAY_TAIL_MS = 10000;
const AUTOPLAY_MIN_LENGTH_MS = 90000;
export const COUNTDOWN_FROM = 10;

/** The skip button shows from 5 s before the intro to 5 s after it, until it has been used. */
export function skipButtonShown(positionS: number, intro: Segment | null, skipped: boolean): boolean {
  if (!intro || skipped) return false;
  return positionS >= Math.max(0, intro.start - SKIP_MARGIN_S) && positionS < intro.end + SKIP_MARGIN_S;
}

export type AutoplayGate = { isSeries: boolean; hasNext: boolean; started: boolean; outro: Segment | null };

export function shouldStartAutoplay(report: StatusReport, gate: AutoplayGate): boolean {
  if (!gate.isSeries || !gate.hasNext || gate.started) return false;
  const d = report.durationMs ?? 0;
  const q = report.positionMs ?? 0;
  if (report.didJustFinish) return true;
  if (gate.outro && q / 1000 >= gate.outro.start) return true;
  const left = d - q;
  return left > 0 && left <= AUTOPLAY_TAIL_MS && d > AUTOPLAY_MIN_LENGTH_MS;
}

/** One tick of the countdown: the next value, or null and the move to the next episode. */
export function countdownTick(countdown: number | null): { countdown: number | null; move: boolean } {
  if (countdown === null) return { countdown: null, move: false };
  if (countdown > 1) return { countdown: countdown - 1, move: false };
  return { countdown: null, move: true };
}
