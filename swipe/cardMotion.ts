/**
 * The card's arithmetic, shared by the gesture (on the UI thread, hence the worklet marks) and the
 * tests. Lengths are layout units; W is the window width when the app starts.
 */
import type { SwipeDirection } from './types';

export const FLY_OUT_MS = 300;
export const RESET_AFTER_MS = 350;
const STAMP_FULL_AT = 100;
const MAX_TILT_DEG = 15;
const VERTICAL_FOLLOW = 0.3;

export type CardGeometry = { screenWidth: number; cardWidth: number; cardHeight: number; threshold: number };

export function cardGeometry(screenWidth: number): CardGeometry {
  const cardWidth = screenWidth - 48;
  return { screenWidth, cardWidth, cardHeight: cardWidth * 1.4, threshold: 0.3 * screenWidth };
}

/** Where the card stands while the finger has moved by (tx, ty). */
export function dragPose(tx: number, ty: number, screenWidth: number): { x: number; y: number; r: number } {
  'worklet';
  return { x: tx, y: VERTICAL_FOLLOW * ty, r: (tx / screenWidth) * MAX_TILT_DEG };
}

export function likeStampOpacity(x: number): number {
  'worklet';
  return Math.min(Math.max(x / STAMP_FULL_AT, 0), 1);
}

export function passStampOpacity(x: number): number {
  'worklet';
  return Math.min(Math.max(-x / STAMP_FULL_AT, 0), 1);
}

/** A release past the threshold swipes; at it or short of it the card springs back (null). */
export function releaseDirection(tx: number, threshold: number): SwipeDirection | null {
  'worklet';
  if (Math.abs(tx) <= threshold) return null;
  return tx > 0 ? 'right' : 'left';
}

export function flyOutX(direction: SwipeDirection, screenWidth: number): number {
  'worklet';
  return (direction === 'right' ? 1.5 : -1.5) * screenWidth;
}
