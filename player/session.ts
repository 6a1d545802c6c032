import type { MediaType } from '../service/mediaType';
import type { StreamResult, Translator, TranslatorId } from '../service/stream';
import { firstVoiceOver, voiceOverById } from '../service/voiceOvers';
import { isOfflineParams, type PlayerRouteParams } from './routeParams';

/** What the route fixes for the whole life of the player. */
export type PlayerSession = {
  id: number;
  /** As given; absent counts as "movie" wherever it is sent or stored. */
  type?: MediaType;
  routeTitle: string;
  poster: string | null;
  /** 0 when the route does not know it, as stored before. */
  rating: number;
  searchTitle?: string;
  year?: string;
  totalSeasons?: number;
  baseTitle?: string;
  roomCode?: string;
};

/** Where the player starts: the result to play and the episode. */
export type PlayerStart = {
  session: PlayerSession;
  result: StreamResult;
  translator: Translator | null;
  season?: number;
  episode?: number;
};

export function sentType(type: MediaType | undefined): MediaType {
  return type ?? 'movie';
}

export function startFromParams(params: PlayerRouteParams): PlayerStart {
  if (isOfflineParams(params)) {
    const label = params.quality || 'local';
    const result: StreamResult = {
      stream: params.offlineUri,
      url: params.offlineUri,
      quality: label,
      qualities: [label],
      streams: { [label]: params.offlineUri },
      translators: [],
      is_series: params.type === 'tv',
      title: params.title,
    };
    return {
      session: {
        id: params.tmdbId,
        type: params.type,
        routeTitle: params.title,
        poster: params.poster ?? null,
        rating: ratingOf(params.rating),
      },
      result,
      translator: null,
      season: params.season,
      episode: params.episode,
    };
  }
  return {
    session: {
      id: params.movieId,
      type: params.type,
      routeTitle: params.title,
      poster: params.poster ?? null,
      rating: ratingOf(params.rating),
      searchTitle: params.searchTitle,
      year: params.year,
      totalSeasons: params.totalSeasons,
      baseTitle: params.baseTitle,
      roomCode: params.roomCode,
    },
    result: params.streamData,
    translator: initialTranslator(params.streamData.translators, params.initialTranslatorId),
    season: params.season,
    episode: params.episode,
  };
}

/** A rating the history can count: a number of 0 to 10, else 0 (not known). */
export function ratingOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 10 ? value : 0;
}

export function initialTranslator(list: Translator[] | undefined, wanted: TranslatorId | undefined): Translator | null {
  return voiceOverById(list, wanted) ?? firstVoiceOver(list) ?? null;
}

/** The link to play: the chosen quality's, or the default one when that quality has none. */
export function sourceLink(result: StreamResult, quality: string): string {
  return result.streams?.[quality] || result.stream || '';
}
