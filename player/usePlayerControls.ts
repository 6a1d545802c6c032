/*
 * Turns taps, swipes, slider drags and button presses into calls on the video, and keeps the
 * display state around them: overlay, lock, double-tap mark and level indicators. Seeks, speed and
 * volume changes are also written to the core's `latestRef`, which timers and saves read later.
 * Refs hold what handlers need between renders, while state holds what is drawn. The single-tap,
 * mark and indicator timers are restarted by name, so a newer gesture takes over from the pending
 * one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getScreenBrightness, setScreenBrightness } from '../platform/brightness';
import { lightTap, mediumTap } from '../platform/haptics';
import { isLeftHalf, judgeTap, seekTarget, swipeLevel, DOUBLE_TAP_MS, type LastTap } from './controls';
import type { UserAction } from './room/roomSync';
import type { Panels } from './usePanels';
import { withVideo, type PlayerCore } from './usePlayerCore';
import { playVideo } from './videoPlay';
import { finiteMs } from './finiteMs';
import { ignored } from '../platform/ignoreFailure';

const HIDE_AFTER_MS = 5000;
const MARK_MS = 700;
const HUD_MS = 700;
const RATE_AGAIN_MS = 150;

export type HudKind = 'brightness' | 'volume';
/** The level each indicator shows, or null while it is hidden. */
export type Hud = Record<HudKind, number | null>;

const NO_HUD: Hud = { brightness: null, volume: null };

export type Controls = {
  overlayShown: boolean;
  locked: boolean;
  seekMark: 'left' | 'right' | null;
  hud: Hud;
  togglePlay: () => void;
  seek: (deltaMs: number) => void;
  toggleUI: () => void;
  toggleLock: () => void;
  onSliderStart: () => void;
  onSliderChange: (value: number) => void;
  onSliderComplete: (value: number) => void;
  changeSpeed: (rate: number) => void;
  showHud: (kind: HudKind, level: number) => void;
  handleTapStart: (x: number) => void;
  handlePanStart: (x: number) => void;
  handlePanUpdate: (x: number, dy: number) => void;
};

/** `onUserAction` hears the user's own play, pause and seeks (a watch-together room reports them). */
export function usePlayerControls(
  core: PlayerCore,
  panels: Panels,
  width: number,
  onUserAction?: (action: UserAction) => void,
): Controls {
  const { videoRef, latestRef, dispatch, timers, openRef, applyRate } = core;
  const [overlayShown, setOverlayShown] = useState(true);
  const [locked, setLocked] = useState(false);
  const [seekMark, setSeekMark] = useState<'left' | 'right' | null>(null);
  const [hud, setHud] = useState<Hud>(NO_HUD);
  // Mirrors `locked` for the gesture handlers, which can read it without being rebuilt when the
  // lock changes.
  const lockedRef = useRef(false);
  const lastTap = useRef<LastTap>({ time: 0, x: 0 });
  // The brightness of 0.8 is a starting value that stands until the device answers, or for good if
  // it cannot be read.
  const levels = useRef({ brightness: 0.8, brightnessStart: 0.8, volumeStart: 1 });
  const { closeAll, close } = panels;

  useEffect(() => {
    lockedRef.current = locked;
  }, [locked]);

  useEffect(() => {
    getScreenBrightness().then(
      (level) => {
        levels.current.brightness = level;
      },
      ignored('screen brightness unreadable'),
    );
  }, []);

  // Set when the hiding timer fires during a slider drag; the overlay then hides as the drag ends.
  const hideAfterSlide = useRef(false);
  // The five seconds run from the moment the overlay appears or the lock is released; seeking or
  // pausing does not extend them. While locked, no timer runs.
  useEffect(() => {
    if (!overlayShown || locked) return;
    const timer = setTimeout(() => {
      if (!openRef.current) return;
      // Removing the slider under the finger would lose the drag and leave the position frozen.
      if (latestRef.current.sliding) {
        hideAfterSlide.current = true;
        return;
      }
      setOverlayShown(false);
      closeAll();
    }, HIDE_AFTER_MS);
    return () => {
      clearTimeout(timer);
      // Dropped together with the timer, so a postponed hide cannot carry over to an overlay that
      // was closed and opened again.
      hideAfterSlide.current = false;
    };
  }, [overlayShown, locked, openRef, closeAll, latestRef]);

  const togglePlay = useCallback(() => {
    mediumTap();
    // Read once, so the call on the video and the action reported to the listener agree.
    const playing = core.currentRef.current.isPlaying;
    withVideo(videoRef, (v) => (playing ? v.pause() : playVideo(v)));
    onUserAction?.({ kind: playing ? 'pause' : 'play', positionMs: latestRef.current.positionMs });
  }, [core, latestRef, onUserAction, videoRef]);

  const seek = useCallback(
    (deltaMs: number) => {
      lightTap();
      withVideo(videoRef, (v) => {
        const base = finiteMs(v.currentTime) ?? latestRef.current.positionMs;
        // `||` instead of `??`: a duration of 0 also falls back to the last reported one, whereas
        // a current time of 0 above is a real position and is kept.
        const end = finiteMs(v.duration) || latestRef.current.durationMs;
        const target = seekTarget(base, end, deltaMs);
        v.currentTime = target / 1000;
        // Leaving right after a seek stores where the user went, not the report before it.
        latestRef.current.positionMs = target;
        onUserAction?.({ kind: 'seek', positionMs: target });
      });
    },
    [latestRef, onUserAction, videoRef],
  );

  const toggleUI = useCallback(() => {
    if (lockedRef.current) return;
    lightTap();
    setOverlayShown((shown) => !shown);
    closeAll();
  }, [closeAll]);

  const toggleLock = useCallback(() => {
    mediumTap();
    // The ref flips at once, before the render, so a tap arriving in between already meets the new
    // lock state.
    lockedRef.current = !lockedRef.current;
    setLocked(lockedRef.current);
    closeAll();
  }, [closeAll]);

  const onSliderStart = useCallback(() => {
    // Stops status reports from overwriting `positionMs` during the drag; the core checks this
    // flag on each report.
    latestRef.current.sliding = true;
    dispatch({ type: 'sliderStart' });
  }, [dispatch, latestRef]);

  const onSliderChange = useCallback((value: number) => dispatch({ type: 'sliderChange', value }), [dispatch]);

  const onSliderComplete = useCallback(
    (value: number) => {
      // Positions are in milliseconds here and in seconds on the video: 95000 becomes 95. The
      // steps after this run even when there is no video, so the drag always ends.
      withVideo(videoRef, (v) => {
        v.currentTime = value / 1000;
      });
      latestRef.current.positionMs = value;
      latestRef.current.sliding = false;
      dispatch({ type: 'sliderComplete', value });
      onUserAction?.({ kind: 'slider', positionMs: value });
      if (hideAfterSlide.current) {
        hideAfterSlide.current = false;
        setOverlayShown(false);
        closeAll();
      }
    },
    [closeAll, dispatch, latestRef, onUserAction, videoRef],
  );

  const changeSpeed = useCallback(
    (rate: number) => {
      // Kept for later videos too: the core applies this rate again whenever a load ends and it is
      // not 1.
      latestRef.current.rate = rate;
      dispatch({ type: 'rate', rate });
      close('speed');
      applyRate(rate);
      timers.later(() => applyRate(rate), RATE_AGAIN_MS);
    },
    [applyRate, close, dispatch, latestRef, timers],
  );

  const showHud = useCallback(
    (kind: HudKind, level: number) => {
      setHud((shown) => ({ ...shown, [kind]: level }));
      // One timer serves both indicators, so each update postpones the hiding of both, and they
      // vanish together 700 ms after the last one.
      timers.restart('hud', () => setHud(NO_HUD), HUD_MS);
    },
    [timers],
  );

  const handleTapStart = useCallback(
    (x: number) => {
      const now = Date.now();
      // A first tap only schedules `toggleUI`, since a second may follow within `DOUBLE_TAP_MS`.
      // If it does, the scheduled toggle is cancelled and the tap seeks instead, so the overlay
      // does not flicker.
      const verdict = judgeTap(lastTap.current, now, x, width, lockedRef.current);
      if (verdict.kind === 'double') {
        timers.cancel('singleTap');
        seek(verdict.deltaMs);
        setSeekMark(verdict.side);
        timers.restart('seekMark', () => setSeekMark(null), MARK_MS);
        // Clears the remembered tap, so a third quick tap starts a new pair instead of forming
        // another double with the second.
        lastTap.current = { time: 0, x: 0 };
        return;
      }
      lastTap.current = { time: now, x };
      timers.restart('singleTap', toggleUI, DOUBLE_TAP_MS);
    },
    [seek, timers, toggleUI, width],
  );

  const handlePanStart = useCallback(() => {
    if (lockedRef.current) return;
    // Both levels: a finger that drifts over the middle goes on from the other level as it is now,
    // not from where an earlier swipe left its start.
    levels.current.brightnessStart = levels.current.brightness;
    levels.current.volumeStart = latestRef.current.volume;
  }, [latestRef]);

  // `dy` must be the whole travel since the pan began, not the step since the last update, because
  // each level is worked out from the start value fixed in `handlePanStart`.
  const handlePanUpdate = useCallback(
    (x: number, dy: number) => {
      if (lockedRef.current) return;
      if (isLeftHalf(x, width)) {
        const level = swipeLevel(levels.current.brightnessStart, dy);
        levels.current.brightness = level;
        setScreenBrightness(level).catch(ignored('screen brightness not set'));
        showHud('brightness', level);
      } else {
        const level = swipeLevel(levels.current.volumeStart, dy);
        // Stored even if the video call fails, so the next swipe starts from the level last shown.
        latestRef.current.volume = level;
        withVideo(videoRef, (v) => {
          v.volume = level;
        });
        showHud('volume', level);
      }
    },
    [latestRef, showHud, videoRef, width],
  );

  return {
    overlayShown,
    locked,
    seekMark,
    hud,
    togglePlay,
    seek,
    toggleUI,
    toggleLock,
    onSliderStart,
    onSliderChange,
    onSliderComplete,
    changeSpeed,
    showHud,
    handleTapStart,
    handlePanStart,
    handlePanUpdate,
  };
}
