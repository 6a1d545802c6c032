/*
 * Recognises taps and vertical swipes over the picture and reports them as coordinates relative to
 * this layer. What they mean is decided by the callbacks, which run on the JS thread because of
 * runOnJS(true) and can therefore be ordinary functions.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { SWIPE_FAIL_SIDEWAYS, SWIPE_START, TAP_MAX_MS, type GestureSurfaceProps } from './gestureLimits';

/** A transparent layer over the picture; it hands plain positions to the player. */
export function GestureSurface({ swipeEnabled, onTap, onPanStart, onPanUpdate }: GestureSurfaceProps) {
  // Rebuilt when a callback or swipeEnabled changes; without the memo each render would hand the
  // detector a new gesture.
  const gesture = useMemo(() => {
    const tap = Gesture.Tap()
      .withTestId('player-tap')
      .runOnJS(true)
      .maxDuration(TAP_MAX_MS)
      .onStart((e) => onTap(e.x));
    // Vertical travel beyond SWIPE_START, up or down, starts the swipe; moving sideways past its
    // limit first makes it fail. Disabling it leaves taps working. An upward swipe reports a
    // negative translationY.
    const pan = Gesture.Pan()
      .withTestId('player-swipe')
      .runOnJS(true)
      .enabled(swipeEnabled)
      .activeOffsetY([-SWIPE_START, SWIPE_START])
      .failOffsetX([-SWIPE_FAIL_SIDEWAYS, SWIPE_FAIL_SIDEWAYS])
      .onStart((e) => onPanStart(e.x))
      .onUpdate((e) => onPanUpdate(e.x, e.translationY));
    // Whichever gesture activates first cancels the other, so one touch is not reported as both a
    // tap and a swipe.
    return Gesture.Race(tap, pan);
  }, [swipeEnabled, onTap, onPanStart, onPanUpdate]);

  // Setting collapsable to false keeps Android from flattening this empty view away, since the
  // detector needs a native view to attach to.
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.surface} testID="player-gesture-surface" collapsable={false} />
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ surface: { ...StyleSheet.absoluteFill } });
