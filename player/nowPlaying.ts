import type { MediaInfo } from '../platform/mediaSession';
import { posterUrl } from '../service/images';
import { withoutEpisodeMark } from './episodes';
import type { PlayerSession } from './session';

/** What the system's media notification and lock screen show for the video on screen. */
export type NowPlaying = MediaInfo;

type Shown = { title: string; season?: number; episode?: number };

/**
 * The series name on the first line and the episode under it, since the notification cuts a long
 * first line; a movie (or a room, which knows no episode) shows its title alone. Absent fields are
 * left out rather than sent empty, so the native side never draws a blank line or a broken image.
 */
export function nowPlayingOf(session: PlayerSession, shown: Shown): NowPlaying {
  const artwork = posterUrl(session.poster);
  const { season, episode } = shown;
  const isEpisode = session.type === 'tv' && season !== undefined && episode !== undefined;
  const info: NowPlaying = isEpisode
    ? { title: session.baseTitle || withoutEpisodeMark(shown.title), artist: `Сезон ${season}, серия ${episode}` }
    : { title: shown.title };
  if (artwork) info.artwork = artwork;
  return info;
}
