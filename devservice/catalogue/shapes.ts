/*
 * Maps fixture records to the JSON objects of the API. The list shapes are the base: movie and TV
 * details spread them, swap genre_ids for full genre records and add further fields, and a cast
 * entry extends the person list shape in the same way. Fields the fixtures don't hold are filled
 * with constants or derived from ids, and the input records are left unchanged.
 */
import { genresByIds, MOVIE_GENRES, TV_GENRES } from './genres';
import type { CreditFixture, MovieFixture, PersonFixture, SeriesFixture, VideoFixture } from './model';

/** TMDB's JSON shapes of the fixture records. */

export function movieListItem(m: MovieFixture) {
  return {
    adult: false,
    backdrop_path: m.backdrop_path,
    genre_ids: m.genre_ids,
    id: m.id,
    original_language: 'en',
    original_title: m.original_title,
    overview: m.overview,
    popularity: m.popularity,
    poster_path: m.poster_path,
    release_date: m.release_date,
    title: m.title,
    video: false,
    vote_average: m.vote_average,
    vote_count: m.vote_count,
  };
}

export function movieDetails(m: MovieFixture) {
  // Taking genre_ids out here keeps it from the spread below, since details carry resolved genres
  // instead.
  const { genre_ids: _ids, ...item } = movieListItem(m);
  // The imdb_id pads the id to seven digits: 1001 becomes tt0001001.
  return {
    ...item,
    belongs_to_collection: null,
    budget: m.budget,
    genres: genresByIds(MOVIE_GENRES, m.genre_ids),
    homepage: '',
    imdb_id: `tt${String(m.id).padStart(7, '0')}`,
    origin_country: ['US'],
    production_companies: [],
    production_countries: [{ iso_3166_1: 'US', name: 'США' }],
    revenue: m.revenue,
    runtime: m.runtime,
    spoken_languages: [{ english_name: 'English', iso_639_1: 'en', name: 'English' }],
    status: m.status,
    tagline: m.tagline,
  };
}

export function tvListItem(s: SeriesFixture) {
  return {
    adult: false,
    backdrop_path: s.backdrop_path,
    genre_ids: s.genre_ids,
    id: s.id,
    origin_country: ['RU'],
    original_language: 'ru',
    original_name: s.original_name,
    overview: s.overview,
    popularity: s.popularity,
    poster_path: s.poster_path,
    first_air_date: s.first_air_date,
    name: s.name,
    vote_average: s.vote_average,
    vote_count: s.vote_count,
  };
}

export function tvDetails(s: SeriesFixture) {
  const { genre_ids: _ids, ...item } = tvListItem(s);
  // Season 0 is left out of both totals but stays in the seasons list: show 5004 reports 2 seasons
  // and 12 episodes while listing 3 entries.
  const episodes = s.seasons.filter((x) => x.season_number > 0).reduce((n, x) => n + x.episodes.length, 0);
  const lastSeason = s.seasons.at(-1);
  // A season's id is the show id times 100 plus its number, the same formula as in the season
  // details, so both answers agree.
  return {
    ...item,
    created_by: [],
    episode_run_time: [45],
    genres: genresByIds(TV_GENRES, s.genre_ids),
    homepage: '',
    in_production: s.status !== 'Ended',
    languages: ['ru'],
    last_air_date: lastSeason?.episodes[0]?.air_date ?? null,
    number_of_episodes: episodes,
    number_of_seasons: s.seasons.filter((x) => x.season_number > 0).length,
    seasons: s.seasons.map((x) => ({
      air_date: x.episodes[0]?.air_date ?? null,
      episode_count: x.episodes.length,
      id: s.id * 100 + x.season_number,
      name: x.name,
      overview: '',
      poster_path: x.poster_path,
      season_number: x.season_number,
      vote_average: 0,
    })),
    status: s.status,
    tagline: '',
    type: 'Scripted',
  };
}

/**
 * The season is found by number because season 0 may come first in the array; an unknown number
 * returns null.
 */
export function seasonDetails(s: SeriesFixture, seasonNumber: number) {
  const season = s.seasons.find((x) => x.season_number === seasonNumber);
  if (!season) return null;
  // Episode ids pack show, season and episode into decimal digits: show 5001, season 1, episode 2
  // gives 50010102. They stay unique while season and episode numbers are below 100. The finale
  // check compares the episode number with the count, which relies on numbering from 1 without
  // gaps.
  return {
    _id: `${s.id}-${seasonNumber}`,
    air_date: season.episodes[0]?.air_date ?? null,
    episodes: season.episodes.map((e) => ({
      air_date: e.air_date,
      episode_number: e.episode_number,
      episode_type: e.episode_number === season.episodes.length ? 'finale' : 'standard',
      id: s.id * 10000 + seasonNumber * 100 + e.episode_number,
      name: e.name,
      overview: e.overview,
      production_code: '',
      runtime: e.runtime,
      season_number: seasonNumber,
      show_id: s.id,
      still_path: null,
      vote_average: 0,
      vote_count: 0,
    })),
    name: season.name,
    overview: '',
    id: s.id * 100 + seasonNumber,
    poster_path: season.poster_path,
    season_number: seasonNumber,
    vote_average: 0,
  };
}

/** The fields a person carries in every list (search results, cast). */
export function personListItem(p: PersonFixture) {
  return {
    adult: false,
    gender: p.gender,
    id: p.id,
    known_for_department: p.known_for_department,
    name: p.name,
    original_name: p.name,
    popularity: p.popularity,
    profile_path: p.profile_path,
  };
}

export function castMember(p: PersonFixture, c: CreditFixture) {
  return {
    ...personListItem(p),
    character: c.character,
    credit_id: creditId(c),
    order: c.order,
  };
}

/**
 * Identifies a role, as in movie1001p9001, and relies on a cast never listing someone twice. The
 * type keeps movie 1002 apart from series 1002.
 */
export function creditId(c: CreditFixture): string {
  return `${c.mediaType}${c.mediaId}p${c.personId}`;
}

/**
 * The index sets the publication day: 0 gives 10 January, and 21 is the last that gives a real
 * date. It also ends the id, so a repeated key still gets distinct ids.
 */
export function videoItem(v: VideoFixture, index: number) {
  return {
    iso_639_1: v.lang,
    iso_3166_1: v.lang === 'ru' ? 'RU' : 'US',
    name: v.name,
    key: v.key,
    site: v.site,
    size: 1080,
    type: v.type,
    official: v.official,
    published_at: `2024-01-${String(10 + index).padStart(2, '0')}T12:00:00.000Z`,
    id: `${v.key}${index}`,
  };
}

export function personDetails(p: PersonFixture) {
  // Null birth data and an empty biography pass through unchanged.
  return {
    adult: false,
    also_known_as: [],
    biography: p.biography,
    birthday: p.birthday,
    deathday: null,
    gender: p.gender,
    homepage: null,
    id: p.id,
    imdb_id: `nm${String(p.id).padStart(7, '0')}`,
    known_for_department: p.known_for_department,
    name: p.name,
    place_of_birth: p.place_of_birth,
    popularity: p.popularity,
    profile_path: p.profile_path,
  };
}
