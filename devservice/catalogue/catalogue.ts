import { MOVIE_GENRES, TV_GENRES } from './genres';
import type { CreditFixture, MovieFixture, PersonFixture, SeriesFixture } from './model';
import { buildMovies, MOVIE_IDS } from './movies';
import { buildCredits, buildPeople } from './people';
import { buildSeries } from './series';

export type ImageKind = 'poster' | 'backdrop' | 'profile';
export type ImageEntry = { kind: ImageKind; label: string };

export type Catalogue = {
  movies: MovieFixture[];
  series: SeriesFixture[];
  people: PersonFixture[];
  credits: CreditFixture[];
  movieGenres: typeof MOVIE_GENRES;
  tvGenres: typeof TV_GENRES;
  /** Every image path the records name, with what to draw for it. */
  images: Map<string, ImageEntry>;
};

function imageIndex(movies: MovieFixture[], series: SeriesFixture[], people: PersonFixture[]): Map<string, ImageEntry> {
  const images = new Map<string, ImageEntry>();
  const add = (path: string | null, kind: ImageKind, label: string) => {
    if (path) images.set(path, { kind, label });
  };
  for (const m of movies) {
    add(m.poster_path, 'poster', `M${m.id}`);
    add(m.backdrop_path, 'backdrop', `M${m.id}`);
  }
  for (const s of series) {
    add(s.poster_path, 'poster', `TV${s.id}`);
    add(s.backdrop_path, 'backdrop', `TV${s.id}`);
    for (const season of s.seasons) add(season.poster_path, 'poster', `TV${s.id}-S${season.season_number}`);
  }
  for (const p of people) add(p.profile_path, 'profile', `P${p.id}`);
  return images;
}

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
    images: imageIndex(movies, series, people),
  };
}
