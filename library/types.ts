/*
 * Defines the records the library keeps and the strings they are stored under. Favorites, history
 * and comments are lists of records, while positions form one map whose keys are built by
 * episodeKind and positionKey. Changing a key string here leaves data already stored under the old
 * one unread.
 */
import type { MediaType } from '../service/mediaType';
import type { TranslatorId } from '../service/stream';

export type FavoriteEntry = {
  id: number;
  type: MediaType;
  title: string;
  poster_path: string | null;
  vote_average: number;
  release_date?: string;
  first_air_date?: string;
  addedAt: number;
};

export type HistoryEntry = {
  id: number;
  type: MediaType;
  title: string;
  poster_path: string | null;
  vote_average: number;
  /**
   * Compared with the pulled entry's time to decide whether a local history change has been
   * answered; savedAt does the same for positions.
   */
  watchedAt: number;
  progress: number;
  duration: number;
  quality: string;
  addedAt: number;
  season?: number;
  episode?: number;
  translatorName?: string;
  translatorId?: TranslatorId;
  // Present on entries that came from the account.
  backdrop_path?: string | null;
  release_date?: string;
  first_air_date?: string;
};

export type PositionRecord = { time: number; duration: number; savedAt: number };

export type PositionMap = Record<string, PositionRecord>;

export type CommentRecord = {
  mediaId: number;
  mediaType: MediaType;
  author: string;
  text: string;
  rating: number;
  id: string;
  createdAt: number;
};

export type LastTranslatorRecord = { id: TranslatorId; name: string };

/** "movie" or "tv_s<season>e<episode>". */
export type PositionKind = string;

export const STORAGE_KEYS = {
  favorites: 'zorv_favorites',
  history: 'zorv_history',
  positions: 'zorv_positions',
  comments: 'zorv_comments',
  triedTranslators: 'zorv_tried_translators',
} as const;

/**
 * For example, ('movie', 550) gives "last-tr-movie-550".
 */
export function lastTranslatorKey(type: MediaType, id: number): string {
  return `last-tr-${type}-${id}`;
}

/**
 * A movie with id 1 gives "movie_1"; season 1, episode 2 of show 550 gives "tv_s1e2_550".
 */
export function positionKey(kind: PositionKind, id: number): string {
  return `${kind}_${id}`;
}

export function episodeKind(season: number, episode: number): PositionKind {
  return `tv_s${season}e${episode}`;
}
