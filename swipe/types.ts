import type { MediaType } from '../service/mediaType';

/** One title of the deck, of the matches or of the recommendations. */
export type SwipeCard = {
  id: number;
  type: MediaType;
  title: string;
  poster_path: string | null;
  vote_average: number;
  release_date: string;
  overview: string;
};

export type SwipePlayer = {
  name: string;
  genresDone: boolean;
  done: boolean;
  liked: number;
  total: number;
};

/** A player as listed in the status; `key` is the name the service keys it by. */
export type StatusPlayer = SwipePlayer & { key: string };

/** The room as the service reports it; only successful answers become one. */
export type SwipeStatus = {
  phase: string;
  allDone: boolean;
  /** In the order the service listed them. */
  players: StatusPlayer[];
  matches: SwipeCard[];
  compatibility: number;
  sharedGenres: number[];
  recommendations: SwipeCard[];
};

export type ClientPhase = 'lobby' | 'genres' | 'waiting-genres' | 'swiping' | 'waiting' | 'results';

export type SwipeDirection = 'right' | 'left';
