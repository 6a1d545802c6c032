/*
 * Assembles all fixture records in one call. Movies and series are built first because the credits
 * are derived from them: a title's index in its array decides its cast, and the main movie gets a
 * longer one.
 */
import { MOVIE_GENRES, TV_GENRES } from './genres';
import type { CreditFixture, MovieFixture, PersonFixture, SeriesFixture } from './model';
import { buildMovies, MOVIE_IDS } from './movies';
import { buildCredits, buildPeople } from './people';
import { buildSeries } from './series';

export type ImageKind = 'poster' | 'backdrop' | 'profile';

export type Catalogue = {
  movies: MovieFixture[];
  series: SeriesFixture[];
  people: PersonFixture[];
  credits: CreditFixture[];
  movieGenres: typeof MOVIE_GENRES;
  tvGenres: typeof TV_GENRES;
};

export function buildCatalogue(): Catalogue {
  const movies = buildMovies();
  const series = buildSeries();
  const people = buildPeople();
  return {
    movies,
    series,
    people,
    credits: buildCredits(movies, series, MOVIE_IDS.main),
    movieGenres: MOVIE_GENRES,
    tvGenres: TV_GENRES,
  };
}
