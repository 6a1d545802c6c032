import type { VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useMemo, useReducer, useRef, type Dispatch, type RefObject } from 'react';

import { recordTranslatorTry } from '../library/store';
import { resetAudioMode, setPlaybackAudioMode } from '../platform/audioMode';
import { setPipPlaying } from '../platform/pip';
import { SAVES_WHEN_CLOSED } from './closeSave';
import { leavePlayer, saveProgress } from './persist';
import { initialPlayerState, playerReducer, type PlayerAction, type PlayerState } from './playerState';
import type { SaveSnapshot } from './saving';
import type { PlayerSession, PlayerStart } from './session';
import { useResumeOffer } from './useResumeOffer';
import { useTimers, type Timers } from './useTimers';
import type { VideoOutput } from './videoReports';
import { playVideo } from './videoPlay';
import type { StatusReport } from './videoStatus';
import { ignoreFailure, ignored } from '../platform/ignoreFailure';

const SAVE_EVERY_MS = 15000;
const RATE_AGAIN_AFTER_LOAD_MS = 400;

export type StatusCheck = (report: StatusReport) => void;

/** Values read by timers and late answers: what the screen holds right now. */
export type Latest = { positionMs: number; durationMs: number; sliding: boolean; rate: number; volume: number };

export type PlayerCore = {
  session: PlayerSession;
  state: PlayerState;
  dispatch: Dispatch<PlayerAction>;
  videoRef: RefObject<VideoPlayer | null>;
  latestRef: RefObject<Latest>;
  currentRef: RefObject<PlayerState>;
  openRef: RefObject<boolean>;
  timers: Timers;
  snapshot: () => SaveSnapshot;
  /** Sets the (new) video to a position taken earlier and plays it, after a delay. */
  restoreLater: (positionMs: number, delayMs: number) => void;
  applyRate: (rate: number) => void;
  onVideoOutput: (output: VideoOutput) => void;
  /** Drops what the video now playing still reports, until its replacement takes over, and its pending seeks. */
  retireVideo: () => void;
  addStatusCheck: (check: StatusCheck) => () => void;
  exitPlayer: () => void;
};

/** Calls into the video that may fail (a player being replaced); such failures change nothing. */
export function withVideo(videoRef: RefObject<VideoPlayer | null>, apply: (v: VideoPlayer) => void): void {
  const v = videoRef.current;
  if (!v) return;
  try {
    apply(v);
  } catch {
    // The next video view takes over.
    ignoreFailure('video view gone');
  }
}

/** The video player takes its own audio focus, so the background and ducking rules are set on each one. */
export function setVideoAudioMode(v: VideoPlayer): void {
  v.staysActiveInBackground = true;
  v.audioMixingMode = 'duckOthers';
}

export function usePlayerCore(start: PlayerStart, goBack: () => void): PlayerCore {
  const { session } = start;
  const [state, dispatch] = useReducer(playerReducer, start, initialPlayerState);
  const timers = useTimers();
  const videoRef = useRef<VideoPlayer | null>(null);
  const latestRef = useRef<Latest>({ positionMs: 0, durationMs: 0, sliding: false, rate: 1, volume: 1 });
  const currentRef = useRef(state);
  const openRef = useRef(true);
  const checks = useRef(new Set<StatusCheck>());
  const retiredRef = useRef<VideoPlayer | null>(null);

  useEffect(() => {
    currentRef.current = state;
  }, [state]);

  const { heldRef, closeOffer } = useResumeOffer({ session, dispatch, currentRef, openRef, videoRef, latestRef, episodeLoad: state.episodeLoad });

  const snapshot = useCallback((): SaveSnapshot => {
    const s = currentRef.current;
    return {
      positionMs: latestRef.current.positionMs,
      durationMs: latestRef.current.durationMs,
      title: s.title,
      quality: s.quality,
      translator: s.translator,
      season: s.season,
      episode: s.episode,
      placeHeld: heldRef.current,
    };
  }, [heldRef]);

  const restores = useRef(new Set<ReturnType<typeof setTimeout>>());
  const restoreLater = useCallback(
    (positionMs: number, delayMs: number) => {
      const handle = timers.later(() => {
        restores.current.delete(handle);
        withVideo(videoRef, (v) => {
          v.currentTime = positionMs / 1000;
          playVideo(v);
        });
      }, delayMs);
      restores.current.add(handle);
    },
    [timers],
  );

  const applyRate = useCallback((rate: number) => {
    withVideo(videoRef, (v) => {
      v.preservesPitch = true;
      v.playbackRate = rate;
    });
  }, []);

  const onPlaybackStatus = useCallback((report: StatusReport) => {
    if (!openRef.current || !report.isLoaded) return;
    if (!latestRef.current.sliding) latestRef.current.positionMs = report.positionMs;
    latestRef.current.durationMs = report.durationMs || 0;
    dispatch({ type: 'status', report });
    checks.current.forEach((check) => check(report));
  }, []);

  const onVideoOutput = useCallback(
    (output: VideoOutput) => {
      if (!openRef.current) return;
      // Until the switch renders, the old episode's video still reports its own place.
      if (retiredRef.current !== null && retiredRef.current === videoRef.current) return;
      if (output.kind === 'report') {
        onPlaybackStatus(output.report);
      } else if (output.kind === 'loadEnded') {
        dispatch({ type: 'loadEnded' });
        const rate = latestRef.current.rate;
        if (rate !== 1) {
          applyRate(rate);
          timers.later(() => applyRate(latestRef.current.rate), RATE_AGAIN_AFTER_LOAD_MS);
        }
      } else {
        console.log('Video error:', output.message);
        dispatch({ type: 'videoError' });
      }
    },
    [applyRate, onPlaybackStatus, timers],
  );

  const retireVideo = useCallback(() => {
    retiredRef.current = videoRef.current;
    // A seek still waiting for the old episode must not move the next one off its start.
    restores.current.forEach(clearTimeout);
    restores.current.clear();
  }, []);

  const addStatusCheck = useCallback((check: StatusCheck) => {
    checks.current.add(check);
    return () => {
      checks.current.delete(check);
    };
  }, []);

  // A second back press while the screen is leaving must not pop the screen under it too.
  const leavingRef = useRef(false);
  const exitPlayer = useCallback(() => {
    if (leavingRef.current) return;
    leavingRef.current = true;
    closeOffer();
    void leavePlayer(session, snapshot(), goBack);
  }, [closeOffer, goBack, session, snapshot]);

  // Closed without the exit (the browser's back button): the same save as leaving.
  useEffect(
    () => () => {
      if (SAVES_WHEN_CLOSED && !leavingRef.current) void leavePlayer(session, snapshot(), () => undefined);
    },
    [session, snapshot],
  );

  // Opening and closing: audio mode and the open flag.
  useEffect(() => {
    openRef.current = true;
    setPlaybackAudioMode().catch(ignored('playback audio mode not set'));
    return () => {
      openRef.current = false;
      resetAudioMode().catch(ignored('audio mode not reset'));
    };
  }, []);

  useEffect(() => {
    setPipPlaying(state.isPlaying);
  }, [state.isPlaying]);
  useEffect(() => () => setPipPlaying(false), []);

  const translatorName = state.translator?.name;
  useEffect(() => {
    if (translatorName) recordTranslatorTry(translatorName).catch(ignored('voice-over try not recorded'));
  }, [translatorName]);

  const { title, season, episode } = state;
  useEffect(() => {
    const timer = setInterval(() => {
      if (openRef.current) void saveProgress(session, snapshot());
    }, SAVE_EVERY_MS);
    return () => clearInterval(timer);
  }, [session, snapshot, title, season, episode]);

  return useMemo(
    () => ({
      session,
      state,
      dispatch,
      videoRef,
      latestRef,
      currentRef,
      openRef,
      timers,
      snapshot,
      restoreLater,
      applyRate,
      onVideoOutput,
      retireVideo,
      addStatusCheck,
      exitPlayer,
    }),
    [session, state, timers, snapshot, restoreLater, applyRate, onVideoOutput, retireVideo, addStatusCheck, exitPlayer],
  );
}
