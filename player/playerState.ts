/*
 * Holds what the player shows as one plain object, together with the rules for changing it. The
 * start data gives the first state; from then on an action goes through the reducer, which answers
 * with a copy, or with the same object when nothing changes. Status reports drive position,
 * duration and playing, while a slider drag takes the position over until release. A translator or
 * episode switch replaces the stream result, quality and translator in one step.
 */
import type { Episode } from '../service/catalogTypes';
import type { StreamResult, Translator } from '../service/stream';
import type { PlayerStart } from './session';
import type { Switched } from './switches';
import type { StatusReport } from './videoStatus';

/**
 * positionMs, durationMs and sliderValue are all in milliseconds, so a drag can start from the
 * position without converting.
 */
export type PlayerState = {
  result: StreamResult;
  quality: string;
  translator: Translator | null;
  season?: number;
  episode?: number;
  title: string;
  switchingTranslator: boolean;
  switchingEpisode: boolean;
  buffering: boolean;
  error: boolean;
  resumeHandled: boolean;
  positionMs: number;
  durationMs: number;
  isPlaying: boolean;
  rate: number;
  sliding: boolean;
  sliderValue: number;
  episodes: Episode[];
  episodesLoading: boolean;
  /** Counts episode changes, so that what belongs to one episode's run is never taken for a later one. */
  episodeLoad: number;
};

export type PlayerAction =
  | { type: 'status'; report: StatusReport }
  | { type: 'loadEnded' }
  | { type: 'videoError' }
  | { type: 'retry' }
  | { type: 'quality'; label: string }
  | { type: 'translatorSwitching'; on: boolean }
  | { type: 'translatorList'; translators: Translator[] }
  | { type: 'translatorSwitched'; switched: Switched }
  | { type: 'episodeSwitching'; on: boolean }
  | { type: 'episodeSwitched'; switched: Switched; season: number; episode: number; title: string }
  | { type: 'resumeHandled' }
  | { type: 'rate'; rate: number }
  | { type: 'sliderStart' }
  | { type: 'sliderChange'; value: number }
  | { type: 'sliderComplete'; value: number }
  | { type: 'episodesLoading' }
  | { type: 'episodes'; list: Episode[] };

/**
 * Begins as playing and buffering, before a report has confirmed either. A result without a
 * quality gives an empty label.
 */
export function initialPlayerState(start: PlayerStart): PlayerState {
  return {
    result: start.result,
    quality: start.result.quality ?? '',
    translator: start.translator,
    season: start.season,
    episode: start.episode,
    title: start.session.routeTitle,
    switchingTranslator: false,
    switchingEpisode: false,
    buffering: true,
    error: false,
    resumeHandled: false,
    positionMs: 0,
    durationMs: 0,
    isPlaying: true,
    rate: 1,
    sliding: false,
    sliderValue: 0,
    episodes: [],
    episodesLoading: false,
    episodeLoad: 0,
  };
}

/**
 * A report that is not loaded leaves the state as it is. During a drag the duration still updates
 * but the position stays; a missing or NaN duration becomes 0, which hasSavablePosition refuses.
 */
function takeStatus(s: PlayerState, r: StatusReport): PlayerState {
  if (!r.isLoaded) return s;
  // A report of playing ends buffering, and a stall counts only at the very start: paused and
  // buffering at 42000 ms gives false, at 0 ms true.
  const buffering = r.isPlaying ? false : r.isBuffering && r.positionMs === 0;
  return {
    ...s,
    isPlaying: r.isPlaying,
    buffering,
    positionMs: s.sliding ? s.positionMs : r.positionMs,
    durationMs: r.durationMs || 0,
  };
}

export function playerReducer(s: PlayerState, a: PlayerAction): PlayerState {
  switch (a.type) {
    case 'status':
      return takeStatus(s, a.report);
    case 'loadEnded':
      return { ...s, buffering: false };
    case 'videoError':
      return { ...s, error: true };
    case 'retry':
      return { ...s, error: false, buffering: true };
    case 'quality':
      // Choosing the current label again must not turn buffering on, since the quality does not
      // change.
      return a.label === s.quality ? s : { ...s, quality: a.label, buffering: true };
    case 'translatorSwitching':
      return { ...s, switchingTranslator: a.on };
    case 'translatorList':
      return { ...s, result: { ...s.result, translators: a.translators } };
    case 'translatorSwitched':
      return {
        ...s,
        result: a.switched.result,
        quality: a.switched.quality,
        translator: a.switched.translator,
        buffering: true,
      };
    case 'episodeSwitching':
      return { ...s, switchingEpisode: a.on };
    case 'episodeSwitched':
      // Zeroed times keep the new episode from being saved at the old one's position: nothing is
      // savable until a report brings both again. The raised episodeLoad marks whatever still
      // belongs to the previous run as old.
      return {
        ...s,
        result: a.switched.result,
        quality: a.switched.quality,
        translator: a.switched.translator,
        season: a.season,
        episode: a.episode,
        title: a.title,
        positionMs: 0,
        durationMs: 0,
        buffering: true,
        resumeHandled: true,
        episodeLoad: s.episodeLoad + 1,
      };
    case 'resumeHandled':
      return { ...s, resumeHandled: true };
    case 'rate':
      return { ...s, rate: a.rate };
    case 'sliderStart':
      return { ...s, sliding: true, sliderValue: s.positionMs };
    case 'sliderChange':
      return { ...s, sliderValue: a.value };
    case 'sliderComplete':
      // The position takes the released value at once instead of showing the place before the drag
      // until the next report.
      return { ...s, sliding: false, sliderValue: a.value, positionMs: a.value };
    case 'episodesLoading':
      return { ...s, episodes: [], episodesLoading: true };
    case 'episodes':
      return { ...s, episodes: a.list, episodesLoading: false };
  }
}
