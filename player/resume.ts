import type { PositionRecord } from '../library/types';
import { resumeMessage } from './texts';

export type ResumeOffer = { timeSeconds: number; message: string };

/** "<minutes>:<ss>", minutes unbounded (75:05). */
export function resumeClock(seconds: number): string {
  const whole = Math.floor(seconds);
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}

/** Offer to continue only past the first 10 seconds and before the credits share (95 %). */
export function resumeOffer(stored: PositionRecord | null): ResumeOffer | null {
  if (!stored || !(stored.time > 10) || !(stored.duration > 0)) return null;
  const share = Math.round((stored.time / stored.duration) * 100);
  if (share >= 95) return null;
  return { timeSeconds: stored.time, message: resumeMessage(resumeClock(stored.time), share) };
}
