/** The stand-in's own fixture records; the routes turn them into TMDB's JSON shapes. */

export type VideoFixture = {
  key: string;
  name: string;
  site: string;
  type: string;
  official: boolean;
  lang: 'ru' | 'en';
};

export type EpisodeMark = { season: number; episode: number };

export type StreamProfile = {
  /** Voice-over ids on offer, in order; an id may repeat, as the real search does. */
  translators: number[];
  /** The voice-over answered when none is asked for. */
  defaultTranslator: number;
  /** Matches without a stream that come before the real one (found only with "index"). */
  decoys?: number;
  /** The search knows the title only by its original-language name. */
  originalOnly?: boolean;
  /** A voice-over that stops early: the last episode it covers. */
  coverage?: Record<number, EpisodeMark>;
};

export type MovieFixture = {
  id: number;
  title: string;
  original_title: string;
  overview: string;
  release_date: string;
  genre_ids: number[];
  poster_path: string | null;
  backdrop_path: string | null;
  vote_average: number;
  vote_count: number;
  popularity: number;
  runtime: number;
  budget: number;
  revenue: number;
  status: string;
  tagline: string;
  videos: VideoFixture[];
  /** null: the stream search never finds it. */
  stream: StreamProfile | null;
};

export type EpisodeFixture = {
  episode_number: number;
  name: string;
  air_date: string | null;
  overview: string;
  runtime: number;
};

export type SeasonFixture = {
  season_number: number;
  name: string;
  poster_path: string | null;
  episodes: EpisodeFixture[];
};

export type SeriesFixture = {
  id: number;
  name: string;
  original_name: string;
  overview: string;
  first_air_date: string | null;
  genre_ids: number[];
  poster_path: string | null;
  backdrop_path: string | null;
  vote_average: number;
  vote_count: number;
  popularity: number;
  status: string;
  seasons: SeasonFixture[];
  videos: VideoFixture[];
  stream: StreamProfile | null;
};

export type PersonFixture = {
  id: number;
  name: string;
  gender: number;
  profile_path: string | null;
  known_for_department: string;
  birthday: string | null;
  place_of_birth: string | null;
  biography: string;
  popularity: number;
};

export type CreditFixture = {
  personId: number;
  mediaType: 'movie' | 'tv';
  mediaId: number;
  character: string;
  order: number;
};

export type Segment = { start: number; end: number };
export type SkipSegments = { intro: Segment | null; outro: Segment | null };
