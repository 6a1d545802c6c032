/**
 * The card's arithmetic, shared by the gesture and the tests. Lengths are layout units; W is the
 * window width when the app starts.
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
  return { x: tx, y: VERTICAL_FOLLOW * ty, r: (tx / screenWidth) * MAX_TILT_DEG };
}

/** The stamps' opacity against the card's sideways offset: full at 100 units, as animated interpolations. */
export const LIKE_STAMP_OPACITY = { inputRange: [0, STAMP_FULL_AT], outputRange: [0, 1], extrapolate: 'clamp' as const };
export const PASS_STAMP_OPACITY = { inputRange: [-STAMP_FULL_AT, 0], outputRange: [1, 0], extrapolate: 'clamp' as const };

/** The tilt in degrees as a rotation (the interpolation extends past its range, so any angle maps). */
export const TILT_AS_ROTATION = { inputRange: [-1, 1], outputRange: ['-1deg', '1deg'] };

/** A release past the threshold swipes; at it or short of it the card springs back (null). */
export function releaseDirection(tx: number, threshold: number): SwipeDirection | null {
  if (Math.abs(tx) <= threshold) return null;
  return tx > 0 ? 'right' : 'left';
}

export function flyOutX(direction: SwipeDirection, screenWidth: number): number {
  return (direction === 'right' ? 1.5 : -1.5) * screenWidth;
}
