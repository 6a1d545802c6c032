/*
 * Answers a title search with playable links, or with NOT_FOUND. resolveStream lists the matches,
 * takes the one at the requested index, checks that it is out at the given time, and has answer
 * build one link per available quality for the chosen voice-over. Nothing is stored between calls,
 * and time and origin come in as arguments, so equal input gives equal output.
 */
import type { Catalogue } from '../catalogue/catalogue';
import type { EpisodeMark, MovieFixture, SeriesFixture, StreamProfile } from '../catalogue/model';
import { isOut, normalizeTitle, yearOf } from '../catalogue/text';
import { translatorById } from '../catalogue/translators';
import { DEFAULT_QUALITY, mediaPath, QUALITY_FILES, QUALITY_LABELS } from './media';

export type StreamRequest = {
  q: string;
  year: string;
  type: 'movie' | 'tv';
  season?: number;
  episode?: number;
  translatorId?: string;
  index?: number;
};

export type StreamAnswer = {
  stream: string | null;
  quality?: string;
  qualities?: string[];
  streams?: Record<string, string>;
  translators: { id: number; name: string; is_premium: boolean }[];
  active_translator_id?: number;
  title?: string;
  is_series?: boolean;
};

type Match = { movie: MovieFixture } | { series: SeriesFixture } | 'decoy';

/**
 * One shared object serves all misses; a caller that changed it would change later answers too.
 */
export const NOT_FOUND: StreamAnswer = { stream: null, translators: [] };

function searchNames(title: string, original: string, profile: StreamProfile): string[] {
  return profile.originalOnly ? [original] : [title, original];
}

/** The search's matches in order: decoys (pages without a video) come before the title itself. */
function matchesFor(c: Catalogue, req: StreamRequest): Match[] {
  const q = normalizeTitle(req.q);
  // A query that normalises to nothing would otherwise equal any name that does the same.
  if (!q) return [];
  // The whole normalised name must be equal; a part of a title does not match.
  const fits = (names: string[], date: string | null) =>
    names.some((n) => normalizeTitle(n) === q) && (req.year === '' || yearOf(date) === req.year);
  const found: Match[] = [];
  // Two decoys give ['decoy', 'decoy', match], so the title sits at index 2.
  const add = (profile: StreamProfile, match: Match) => {
    for (let i = 0; i < (profile.decoys ?? 0); i++) found.push('decoy');
    found.push(match);
  };
  if (req.type === 'movie') {
    for (const movie of c.movies) {
      // Titles without a stream profile are skipped here, which is what lets resolveStream use
      // stream! later.
      if (movie.stream && fits(searchNames(movie.title, movie.original_title, movie.stream), movie.release_date)) add(movie.stream, { movie });
    }
  } else {
    for (const series of c.series) {
      if (series.stream && fits(searchNames(series.name, series.original_name, series.stream), series.first_air_date)) add(series.stream, { series });
    }
  }
  return found;
}

/**
 * The mark is the last episode the voice-over has reached. With season 2, episode 5, all of season
 * 1 and 2x05 are covered, 2x06 and season 3 are not. Movies and voice-overs without a mark count
 * as covered.
 */
function covers(profile: StreamProfile, id: number, at: EpisodeMark | null): boolean {
  const last = profile.coverage?.[id];
  if (!last || !at) return true;
  return at.season < last.season || (at.season === last.season && at.episode <= last.episode);
}

/**
 * The voice-over that plays: the one asked for when it covers this episode; otherwise a premium
 * one when the title has it (the asked one has not come out yet), else the title's default.
 */
function activeVoice(profile: StreamProfile, offered: number[], asked: number | undefined): number {
  if (asked !== undefined && offered.includes(asked)) return asked;
  if (asked !== undefined) {
    const premium = offered.find((id) => translatorById(id)?.is_premium);
    if (premium !== undefined) return premium;
  }
  // The default itself may have been filtered out for this episode; then the first one offered
  // plays.
  return offered.includes(profile.defaultTranslator) ? profile.defaultTranslator : offered[0];
}

function answer(origin: string, key: string, profile: StreamProfile, at: EpisodeMark | null, req: StreamRequest, title: string): StreamAnswer {
  const offered = profile.translators.filter((id) => covers(profile, id, at));
  // Text that is not all digits counts as not asking, which leads to the default voice-over and
  // not to the premium substitute.
  const asked = req.translatorId !== undefined && /^\d+$/.test(req.translatorId) ? Number(req.translatorId) : undefined;
  const active = activeVoice(profile, offered, asked);
  const streams: Record<string, string> = {};
  for (const label of QUALITY_LABELS) {
    // Key movie-7 with voice-over 56 gives /media/movie-7-tr56/360p.mp4. The key must stay within
    // lower-case letters, digits and hyphens, or fileOfMediaPath will not recognise the link.
    if (QUALITY_FILES[label]) streams[label] = `${origin}${mediaPath(`${key}-tr${active}`, label)}`;
  }
  return {
    stream: streams[DEFAULT_QUALITY],
    quality: DEFAULT_QUALITY,
    qualities: [...QUALITY_LABELS],
    streams,
    translators: offered.map((id) => translatorById(id)!),
    active_translator_id: active,
    title,
    is_series: at !== null,
  };
}

export function resolveStream(c: Catalogue, req: StreamRequest, origin: string, now: number): StreamAnswer {
  const match = matchesFor(c, req)[req.index ?? 0];
  if (!match || match === 'decoy') return NOT_FOUND;
  if ('movie' in match) {
    const { movie } = match;
    // A movie with an empty release date passes as released.
    if (movie.release_date && !isOut(movie.release_date, now)) return NOT_FOUND;
    return answer(origin, `movie-${movie.id}`, movie.stream!, null, req, movie.title);
  }
  const { series } = match;
  // A series request without numbers means season 1, episode 1. Both are looked up by their
  // number, not by position in the list.
  const at = { season: req.season ?? 1, episode: req.episode ?? 1 };
  const episode = series.seasons.find((s) => s.season_number === at.season)?.episodes.find((e) => e.episode_number === at.episode);
  if (!episode || !isOut(episode.air_date, now)) return NOT_FOUND;
  return answer(origin, `tv-${series.id}-s${at.season}e${at.episode}`, series.stream!, at, req, series.name);
}
