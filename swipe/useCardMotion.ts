import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

import { USE_NATIVE_DRIVER } from '../browse/widgets/animation';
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

function flyOut(x: Animated.Value, to: number): void {
  Animated.timing(x, { toValue: to, duration: FLY_OUT_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
}

function springBack(values: Animated.Value[]): void {
  Animated.parallel(values.map((v) => Animated.spring(v, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }))).start();
}

/**
 * The top card's motion: the pan follows the finger (the offsets are animated values, so a drag
 * renders nothing); a release past the threshold hands the card over at once, a button hands it
 * over after the fly-out.
 */
export function useCardMotion(
  geometry: CardGeometry,
  card: SwipeCard | undefined,
  onSwipe: (direction: SwipeDirection) => void,
) {
  const { screenWidth, threshold } = geometry;
  const [{ x, y, r }] = useState(() => ({ x: new Animated.Value(0), y: new Animated.Value(0), r: new Animated.Value(0) }));
  const [lock] = useState(() => new LeaveLock());
  /** The card on its way out: it keeps its face even when the deck has already moved on. */
  const [leavingCard, setLeavingCard] = useState<SwipeCard | null>(null);

  useEffect(() => () => lock.cancel(), [lock]);

  const settle = useCallback(() => {
    for (const v of [x, y, r]) {
      v.stopAnimation();
      v.setValue(0);
    }
    setLeavingCard(null);
  }, [x, y, r]);

  /** A release past the threshold; the fly-out has already started. */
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
      flyOut(x, flyOutX(direction, screenWidth));
    },
    [card, lock, onSwipe, screenWidth, settle, x],
  );

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('swipe-card-pan')
        .runOnJS(true)
        .enabled(leavingCard === null)
        .onUpdate((e) => {
          const pose = dragPose(e.translationX, e.translationY, screenWidth);
          x.setValue(pose.x);
          y.setValue(pose.y);
          r.setValue(pose.r);
        })
        .onEnd((e) => {
          const direction = releaseDirection(e.translationX, threshold);
          if (direction) {
            flyOut(x, flyOutX(direction, screenWidth));
            handleRelease(direction);
          } else {
            springBack([x, y, r]);
          }
        }),
    [handleRelease, leavingCard, r, screenWidth, threshold, x, y],
  );

  const pressLike = useCallback(() => press('right'), [press]);
  const pressPass = useCallback(() => press('left'), [press]);

  return { x, y, r, gesture, leavingCard, pressLike, pressPass };
}
