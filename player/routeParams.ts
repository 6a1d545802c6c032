/*
 * Describes the two ways to open the player, with stream data or with an offline URI, and tells
 * them apart.
 */
import type { MediaType } from '../service/mediaType';
import type { StreamResult, TranslatorId } from '../service/stream';

export type StreamingPlayerParams = {
  streamData: StreamResult;
  title: string;
  movieId: number;
  poster?: string | null;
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
};

export type PlayerRouteParams = StreamingPlayerParams | OfflinePlayerParams;

/**
 * The type check matters besides the key check: an offlineUri that is present but undefined counts
 * as streaming.
 */
export function isOfflineParams(params: PlayerRouteParams): params is OfflinePlayerParams {
  return 'offlineUri' in params && typeof params.offlineUri === 'string';
}
