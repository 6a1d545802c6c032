/*
 * Fetches the skip segments of the current episode and, on the player's status reports, decides
 * when to show the skip-intro button and when to start the countdown to the next episode. Values
 * that callbacks and the interval need at once live in refs, while the two shown values are state.
 * Each shown value is tagged with the run of the episode it belongs to, so a value from an earlier
 * run is not displayed. The countdown ends either by moving on or by being cancelled.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { COUNTDOWN_FROM, countdownTick, shouldStartAutoplay, skipButtonShown } from './introAutoplay';
import { getSkipSegments, NO_SEGMENTS, type SkipSegments } from './segments';
import { withVideo, type PlayerCore } from './usePlayerCore';
import type { Switches } from './useSwitches';
import type { StatusReport } from './videoStatus';

const TICK_MS = 1000;

export type IntroAutoplay = {
  skipShown: boolean;
  /** Seconds left before the next episode, or null while no countdown runs. */
  countdown: number | null;
  skipIntro: () => void;
  watchNow: () => void;
  cancelAutoplay: () => void;
};

/** Skip segments of what plays, the skip-intro button and the countdown to the next episode. */
export function useIntroAutoplay(core: PlayerCore, switches: Switches): IntroAutoplay {
  const { session, addStatusCheck, videoRef } = core;
  const { season, episode, episodeLoad } = core.state;
  const { goToNextEpisode, findNextEpisode } = switches;
  // Shown values belong to one run of an episode: coming back to it, or choosing it again, starts clean.
  const episodeKey = `${episodeLoad}|${season ?? ''}|${episode ?? ''}`;
  const [skip, setSkip] = useState({ key: '', shown: false });
  const [count, setCount] = useState<{ key: string; value: number | null }>({ key: '', value: null });
  // A leftover value with an old key reads as hidden during the very render that changes the
  // episode, before any effect has run.
  const skipShown = skip.key === episodeKey && skip.shown;
  const countdown = count.key === episodeKey ? count.value : null;
  const keyRef = useRef(episodeKey);
  const segmentsRef = useRef<SkipSegments>(NO_SEGMENTS);
  const skippedRef = useRef(false);
  const startedRef = useRef(false);
  // The interval reads the count from here, because a state value captured when it was created
  // would never change.
  const countRef = useRef<number | null>(null);
  const tickerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  // Holds the latest handler, so a running countdown calls the current one without being
  // restarted.
  const nextRef = useRef(goToNextEpisode);

  useEffect(() => {
    nextRef.current = goToNextEpisode;
  }, [goToNextEpisode]);

  const stopTicker = useCallback(() => {
    if (tickerRef.current) clearInterval(tickerRef.current);
    tickerRef.current = null;
    countRef.current = null;
  }, []);

  const showCount = useCallback((value: number | null) => {
    countRef.current = value;
    setCount({ key: keyRef.current, value });
  }, []);

  const cancelAutoplay = useCallback(() => {
    stopTicker();
    showCount(null);
  }, [showCount, stopTicker]);

  const startAutoplayCountdown = useCallback(() => {
    // Clears any earlier interval first, so two can never run at once.
    stopTicker();
    showCount(COUNTDOWN_FROM);
    tickerRef.current = setInterval(() => {
      const step = countdownTick(countRef.current);
      if (!step.move) {
        showCount(step.countdown);
        return;
      }
      // The interval is stopped before moving on, or it could tick again while the next episode
      // loads.
      cancelAutoplay();
      nextRef.current();
    }, TICK_MS);
  }, [cancelAutoplay, showCount, stopTicker]);

  // A new title or episode: fresh segments, and the answer for an earlier one is dropped.
  useEffect(() => {
    // Cleared before the id check, so a title without an id does not keep the previous segments.
    segmentsRef.current = NO_SEGMENTS;
    skippedRef.current = false;
    if (!session.id) return;
    let current = true;
    void getSkipSegments({ id: session.id, type: session.type, season, episode }).then((segments) => {
      if (current) segmentsRef.current = segments;
    });
    return () => {
      current = false;
    };
  }, [session, season, episode]);

  // Each episode may autoplay once; a change cancels a running countdown.
  useEffect(() => {
    keyRef.current = episodeKey;
    startedRef.current = false;
    stopTicker();
  }, [episodeKey, stopTicker]);

  // The cleanup is stopTicker itself, so no interval outlives the player.
  useEffect(() => stopTicker, [stopTicker]);

  useEffect(
    () =>
      addStatusCheck((report: StatusReport) => {
        const { intro, outro } = segmentsRef.current;
        const key = keyRef.current;
        // Reports are in milliseconds and segments in seconds: 45000 becomes 45, comparable with
        // an intro from 30 to 90.
        const shown = skipButtonShown(report.positionMs / 1000, intro, skippedRef.current);
        // Returning the previous object when nothing changed spares a render on repeated reports.
        setSkip((prev) => (prev.key === key && prev.shown === shown ? prev : { key, shown }));
        const gate = { isSeries: session.type === 'tv', hasNext: findNextEpisode() !== null, started: startedRef.current, outro };
        if (shouldStartAutoplay(report, gate)) {
          // Set once per run and not cleared by cancelling, so later reports do not bring a
          // cancelled countdown back.
          startedRef.current = true;
          startAutoplayCountdown();
        }
      }),
    [addStatusCheck, findNextEpisode, session, startAutoplayCountdown],
  );

  const skipIntro = useCallback(() => {
    const { intro } = segmentsRef.current;
    // Without an intro or a video the skip is not recorded either, so the button's state is left
    // alone.
    if (!intro || !videoRef.current) return;
    withVideo(videoRef, (v) => {
      v.currentTime = intro.end;
    });
    skippedRef.current = true;
    setSkip({ key: keyRef.current, shown: false });
  }, [videoRef]);

  const watchNow = useCallback(() => {
    cancelAutoplay();
    nextRef.current();
  }, [cancelAutoplay]);

  return useMemo(
    () => ({ skipShown, countdown, skipIntro, watchNow, cancelAutoplay }),
    [skipShown, countdown, skipIntro, watchNow, cancelAutoplay],
  );
}
