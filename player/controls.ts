/** The arithmetic behind the player's controls and gestures. */

export const SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;

/**
 * Null stands for no open panel wherever this type is stored, so one value is enough to keep
 * panels exclusive.
 */
export type Panel = 'quality' | 'speed' | 'translator' | 'episodes';

export const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE = 60;
const SWIPE_FULL_RANGE = 250;
const NARROW_WIDTH = 500;
export const SEEK_STEP_MS = 10000;

/** Opening a panel closes the others; its own button closes it again. */
export function togglePanel(open: Panel | null, panel: Panel): Panel | null {
  return open === panel ? null : panel;
}

export type LastTap = { time: number; x: number };

export type TapVerdict = { kind: 'double'; side: 'left' | 'right'; deltaMs: number } | { kind: 'single' };

/**
 * Both limits are strict: 299 ms and 59 units still make a double tap, 300 or 60 do not. The
 * second tap's x picks the side, and the exact middle counts as right. A last time of 0 can serve
 * as a reset, because a present-day clock value is far more than 300 ms away from it.
 */
export function judgeTap(last: LastTap, now: number, x: number, width: number, locked: boolean): TapVerdict {
  if (!locked && now - last.time < DOUBLE_TAP_MS && Math.abs(x - last.x) < DOUBLE_TAP_DISTANCE) {
    return x < width / 2
      ? { kind: 'double', side: 'left', deltaMs: -SEEK_STEP_MS }
      : { kind: 'double', side: 'right', deltaMs: SEEK_STEP_MS };
  }
  return { kind: 'single' };
}

export function isLeftHalf(x: number, width: number): boolean {
  return x < width / 2;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Upwards travel raises the level; a full 250 units go from 0 to 1. */
export function swipeLevel(startLevel: number, dy: number): number {
  // Screen y grows downwards, so upward travel is negative: 0.2 - (-125 / 250) = 0.7.
  return clamp(startLevel - dy / SWIPE_FULL_RANGE, 0, 1);
}

export function seekTarget(baseMs: number, endMs: number, deltaMs: number): number {
  // The upper bound is raised to at least 0, since clamp applies it last and a negative end would
  // otherwise yield a negative position.
  return clamp(baseMs + deltaMs, 0, Math.max(0, endMs));
}

export function percentLabel(level: number): string {
  return `${Math.round(level * 100)}%`;
}

export function isNarrow(width: number): boolean {
  return width < NARROW_WIDTH;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

export function formatTime(ms: number): string {
  // Negative input reads as 0. For 3,665,500 ms this gives 3665 whole seconds, which split into 1,
  // 1 and 5 and read 1:01:05.
  const t = Math.floor(Math.max(0, ms) / 1000);
  const h = Math.floor(t / 3600);
  const m = Math.floor((t % 3600) / 60);
  const s = t % 60;
  return h > 0 ? `${h}:${twoDigits(m)}:${twoDigits(s)}` : `${m}:${twoDigits(s)}`;
}

export function speedLabel(rate: number): string {
  return `${rate}x`;
}
