import type { MediaType } from '../service/mediaType';
import type { StreamResult, TranslatorId } from '../service/stream';

export type StreamingPlayerParams = {
  streamData: StreamResult;
  title: string;
  movieId: number;
  poster?: string | null;
  /** The title's rating (vote_average), written into history records. */
  rating?: number;
  type?: MediaType;
  season?: number;
  episode?: number;
  searchTitle?: string;
  year?: string;
  totalSeasons?: number;
  baseTitle?: string;
  initialTranslatorId?: TranslatorId;
  roomCode?: string;
};

export type OfflinePlayerParams = {
  offlineUri: string;
  tmdbId: number;
  type?: MediaType;
  title: string;
  season?: number;
  episode?: number;
  quality?: string;
  /** As the download record keeps them, for the history records. */
  poster?: string | null;
  rating?: number;
};

export type PlayerRouteParams = StreamingPlayerParams | OfflinePlayerParams;

/**
 * The type check matters besides the key check: an offlineUri that is present but undefined counts
 * as streaming.
 */
export function isOfflineParams(params: PlayerRouteParams): params is OfflinePlayerParams {
  return 'offlineUri' in params && typeof params.offlineUri === 'string';
}

/** What the player takes from a stored download (the downloads screen's record). */
export type DownloadedTitle = {
  id: number;
  type: MediaType;
  title: string;
  quality: string;
  season?: number;
  episode?: number;
  poster_path?: string | null;
  vote_average?: number;
};

/** The offline form for a downloaded file at `uri`; an episode's numbers only for a series. */
export function offlinePlayerParams(download: DownloadedTitle, uri: string): OfflinePlayerParams {
  const params: OfflinePlayerParams = {
    offlineUri: uri,
    tmdbId: download.id,
    type: download.type,
    title: download.title,
    quality: download.quality,
  };
  if (download.type === 'tv') {
    params.season = download.season;
    params.episode = download.episode;
  }
  if (download.poster_path) params.poster = download.poster_path;
  if (download.vote_average !== undefined) params.rating = download.vote_average;
  return params;
}
