import { useCallback, useEffect, useMemo, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { dragPose, FLY_OUT_MS, flyOutX, releaseDirection, RESET_AFTER_MS, type CardGeometry } from './cardMotion';
import type { SwipeCard, SwipeDirection } from './types';

/** One card leaving at a time: while it is on its way, other presses and releases are refused. */
class LeaveLock {
  private timer: ReturnType<typeof setTimeout> | null = null;

  get busy(): boolean {
    return this.timer !== null;
  }

  /** Runs `done` after the delay; false (and nothing scheduled) while another card is leaving. */
  start(delayMs: number, done: () => void): boolean {
    if (this.timer) return false;
    this.timer = setTimeout(() => {
      this.timer = null;
      done();
    }, delayMs);
    return true;
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * The top card's motion: the pan follows the finger on the UI thread; a release past the
 * threshold hands the card over at once, a button hands it over after the fly-out.
 */
export function useCardMotion(
  geometry: CardGeometry,
  card: SwipeCard | undefined,
  onSwipe: (direction: SwipeDirection) => void,
) {
  const { screenWidth, threshold } = geometry;
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const r = useSharedValue(0);
  const [lock] = useState(() => new LeaveLock());
  /** The card on its way out: it keeps its face even when the deck has already moved on. */
  const [leavingCard, setLeavingCard] = useState<SwipeCard | null>(null);

  useEffect(() => () => lock.cancel(), [lock]);

  const settle = useCallback(() => {
    x.set(0);
    y.set(0);
    r.set(0);
    setLeavingCard(null);
  }, [x, y, r]);

  /** A release past the threshold; the fly-out has already started on the UI thread. */
  const handleRelease = useCallback(
    (direction: SwipeDirection) => {
      if (!card || !lock.start(RESET_AFTER_MS, settle)) return;
      setLeavingCard(card);
      onSwipe(direction);
    },
    [card, lock, onSwipe, settle],
  );

  const press = useCallback(
    (direction: SwipeDirection) => {
      if (!card || lock.busy) return;
      lock.start(RESET_AFTER_MS, () => {
        onSwipe(direction);
        settle();
      });
      setLeavingCard(card);
      x.set(withTiming(flyOutX(direction, screenWidth), { duration: FLY_OUT_MS }));
    },
    [card, lock, onSwipe, screenWidth, settle, x],
  );

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('swipe-card-pan')
        .enabled(leavingCard === null)
        .onUpdate((e) => {
          const pose = dragPose(e.translationX, e.translationY, screenWidth);
          x.set(pose.x);
          y.set(pose.y);
          r.set(pose.r);
        })
        .onEnd((e) => {
          const direction = releaseDirection(e.translationX, threshold);
          if (direction) {
            x.set(withTiming(flyOutX(direction, screenWidth), { duration: FLY_OUT_MS }));
            scheduleOnRN(handleRelease, direction);
          } else {
            x.set(withSpring(0));
            y.set(withSpring(0));
            r.set(withSpring(0));
          }
        }),
    [handleRelease, leavingCard, r, screenWidth, threshold, x, y],
  );

  const pressLike = useCallback(() => press('right'), [press]);
  const pressPass = useCallback(() => press('left'), [press]);

  return { x, y, r, gesture, leavingCard, pressLike, pressPass };
}
