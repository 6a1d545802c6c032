import type { MediaType } from './mediaType';

export type Genre = { id: number; name: string };

export type Season = { season_number: number; episode_count: number; name?: string };

export type Episode = {
  episode_number: number;
  name: string;
  air_date?: string | null;
  season_number?: number;
  overview?: string;
  still_path?: string | null;
  runtime?: number | null;
};

export type Video = { key: string; site: string; type: string; official: boolean; name?: string };

/** One movie or series record as the catalogue sends it; unknown fields are kept as they come. */
export type CatalogItem = {
  id: number;
  title?: string;
  name?: string;
  original_title?: string;
  original_name?: string;
  overview?: string;
  poster_path?: string | null;
  backdrop_path?: string | null;
  vote_average?: number;
  vote_count?: number;
  release_date?: string;
  first_air_date?: string;
  genres?: Genre[];
  runtime?: number;
  budget?: number;
  revenue?: number;
  number_of_seasons?: number;
  seasons?: Season[];
  /** Only on person credits. */
  media_type?: MediaType;
  credit_id?: string;
  /** Added by the app to records it keeps or shows; the catalogue never sends it. */
  type?: MediaType;
};

export type CastMember = { id: number; name: string; character?: string; profile_path?: string | null };

export type PersonResult = {
  id: number;
  name: string;
  profile_path?: string | null;
  known_for: CatalogItem[];
};

export type PersonDetails = {
  id?: number;
  name: string;
  profile_path?: string | null;
  known_for_department?: string;
  birthday?: string | null;
  place_of_birth?: string | null;
  biography?: string;
};

export type PersonCredits = { cast: CatalogItem[] };

export type PersonPage = { details: PersonDetails; credits: PersonCredits };
