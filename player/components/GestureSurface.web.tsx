import { useRef } from 'react';
import { StyleSheet, View, type PointerEvent } from 'react-native';

import type * as Native from './GestureSurface';
import type * as Self from './GestureSurface.web';
import { SWIPE_FAIL_SIDEWAYS, SWIPE_START, TAP_MAX_MS, type GestureSurfaceProps } from './gestureLimits';

type Press = { x: number; y: number; at: number; panning: boolean; sideways: boolean };

/**
 * The web's surface reads pointer events itself: the gesture package, and the animation library it
 * pulls in, would otherwise be shared by two lazy screens and land in the first screen's bundle.
 * Same limits as on the phone: a short press is a tap; a vertical drag past 10 px is a swipe,
 * unless the finger went 20 px sideways first.
 */
export function GestureSurface({ swipeEnabled, onTap, onPanStart, onPanUpdate }: GestureSurfaceProps) {
  const press = useRef<Press | null>(null);

  const down = (e: PointerEvent) => {
    const { offsetX, offsetY, pointerId } = e.nativeEvent;
    press.current = { x: offsetX, y: offsetY, at: Date.now(), panning: false, sideways: false };
    (e.currentTarget as unknown as Element).setPointerCapture?.(pointerId);
  };

  const move = (e: PointerEvent) => {
    const p = press.current;
    if (!p || p.sideways || !swipeEnabled) return;
    const { offsetX, offsetY } = e.nativeEvent;
    const dy = offsetY - p.y;
    if (!p.panning) {
      if (Math.abs(offsetX - p.x) > SWIPE_FAIL_SIDEWAYS) p.sideways = true;
      if (p.sideways || Math.abs(dy) <= SWIPE_START) return;
      p.panning = true;
      onPanStart(offsetX);
    }
    onPanUpdate(offsetX, dy);
  };

  const up = (e: PointerEvent) => {
    const p = press.current;
    press.current = null;
    if (!p || p.panning) return;
    const { offsetX, offsetY } = e.nativeEvent;
    const still = Math.abs(offsetX - p.x) <= SWIPE_START && Math.abs(offsetY - p.y) <= SWIPE_START;
    if (still && Date.now() - p.at <= TAP_MAX_MS) onTap(p.x);
  };

  return (
    <View
      style={styles.surface}
      testID="player-gesture-surface"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (press.current = null)}
    />
  );
}

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;

const styles = StyleSheet.create({ surface: { ...StyleSheet.absoluteFill } });
