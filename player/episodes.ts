/*
 * Works out which episode comes before or after the current one and builds the texts for titles
 * and episode lists. Both searches first reduce the place to a known series episode, then look
 * among the released episodes of the loaded season, and only then cross into a neighbouring
 * season. The current time is a parameter throughout, so one caller can judge a whole list against
 * the same moment.
 */
import { isEpisodeReleased } from '../service/catalogPure';
import type { Episode } from '../service/catalogTypes';
import type { MediaType } from '../service/mediaType';

export type EpisodeRef = { season: number; episode: number };

export type EpisodePlace = {
  type?: MediaType;
  season?: number;
  episode?: number;
  totalSeasons?: number;
  /** The current season's episodes, as loaded (empty while loading or after a failure). */
  episodes: Episode[];
};

export function releasedEpisodes(list: Episode[], now: number = Date.now()): Episode[] {
  return list.filter((e) => isEpisodeReleased(e, now));
}

/**
 * Movies and places without a season or episode give null, which ends both searches early.
 */
function currentPlace(p: EpisodePlace): { season: number; episode: number } | null {
  if (p.type !== 'tv' || p.season === undefined || p.episode === undefined) return null;
  return { season: p.season, episode: p.episode };
}

export function findNextEpisode(p: EpisodePlace, now: number = Date.now()): EpisodeRef | null {
  const cur = currentPlace(p);
  if (!cur) return null;
  const released = releasedEpisodes(p.episodes, now);
  // The index is -1 when the list is empty or lacks the current episode; the search then skips the
  // step within the season and tries the next one.
  const i = released.findIndex((e) => e.episode_number === cur.episode);
  if (i !== -1 && i < released.length - 1) return { season: cur.season, episode: released[i + 1].episode_number };
  // Without a season count no next season is assumed. Whether its first episode is out is not
  // checked, because only the current season's list is at hand.
  if (p.totalSeasons !== undefined && cur.season < p.totalSeasons) return { season: cur.season + 1, episode: 1 };
  return null;
}

export function findPrevEpisode(p: EpisodePlace, now: number = Date.now()): EpisodeRef | null {
  const cur = currentPlace(p);
  if (!cur) return null;
  const released = releasedEpisodes(p.episodes, now);
  const i = released.findIndex((e) => e.episode_number === cur.episode);
  if (i > 0) return { season: cur.season, episode: released[i - 1].episode_number };
  // The length of the previous season is unknown here, so going back lands on its episode 1, not
  // its last.
  if (cur.season > 1) return { season: cur.season - 1, episode: 1 };
  return null;
}

const EPISODE_MARK = / S\d+E\d+$/;

export function withoutEpisodeMark(title: string): string {
  return title.replace(EPISODE_MARK, '');
}

/**
 * An empty base title falls back to the route title as well. The old mark is removed first, so
 * "Тьма S1E3" becomes "Тьма S2E1" and marks do not pile up.
 */
export function episodeTitle(baseTitle: string | undefined, routeTitle: string, ref: EpisodeRef): string {
  return `${baseTitle || withoutEpisodeMark(routeTitle)} S${ref.season}E${ref.episode}`;
}

/** "dd.mm.yyyy" from TMDB's "yyyy-mm-dd"; empty when the text is not such a date. */
export function russianDate(airDate: string | null | undefined): string {
  // Only the shape is checked, not the calendar: 2026-09-05 becomes 05.09.2026.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(airDate ?? '');
  return m ? `${m[3]}.${m[2]}.${m[1]}` : '';
}

export type EpisodeLine = { number: number; text: string; released: boolean; current: boolean };

export function episodeLines(list: Episode[], currentEpisode: number | undefined, now: number = Date.now()): EpisodeLine[] {
  return list.map((e) => {
    const released = isEpisodeReleased(e, now);
    const current = e.episode_number === currentEpisode;
    // The current mark wins over the lock, so a playing episode shows a tick even if it counts as
    // unreleased.
    const mark = current ? '✓ ' : released ? '' : '🔒 ';
    const name = e.name ? ` · ${e.name}` : '';
    const date = !released && e.air_date ? russianDate(e.air_date) : '';
    return { number: e.episode_number, released, current, text: `${mark}E${e.episode_number}${name}${date ? ` (${date})` : ''}` };
  });
}
