import type { Catalogue } from '../catalogue/catalogue';
import type { MovieFixture, SeriesFixture } from '../catalogue/model';
import { MOVIE_IDS } from '../catalogue/movies';

/** A title as the swipe endpoint sends it, in the deck, the matches and the recommendations. */
export type SwipeCard = {
  id: number;
  type: 'movie' | 'tv';
  title: string;
  poster_path: string | null;
  vote_average: number;
  release_date: string;
  overview: string;
};

export const DECK_SIZE = 20;
/** Every fourth card of the deck is a series, while there are series to give. */
const SERIES_EVERY = 4;
export const RECOMMENDATION_COUNT = 6;

// Series carry TV genre ids; these movie genres are named differently there.
const TV_GENRE_OF: Record<number, number> = { 28: 10759, 12: 10759, 878: 10765, 14: 10765, 10752: 10768 };

function movieCard(m: MovieFixture): SwipeCard {
  return {
    id: m.id,
    type: 'movie',
    title: m.title,
    poster_path: m.poster_path,
    vote_average: m.vote_average,
    release_date: m.release_date,
    overview: m.overview,
  };
}

function seriesCard(s: SeriesFixture): SwipeCard {
  return {
    id: s.id,
    type: 'tv',
    title: s.name,
    poster_path: s.poster_path,
    vote_average: s.vote_average,
    release_date: s.first_air_date ?? '',
    overview: s.overview,
  };
}

export const cardKey = (card: Pick<SwipeCard, 'type' | 'id'>): string => `${card.type}-${card.id}`;

const byPopularity = <T extends { popularity: number; id: number }>(a: T, b: T) => b.popularity - a.popularity || a.id - b.id;

function candidates(catalogue: Catalogue, genres: number[], now: number): { movies: SwipeCard[]; series: SwipeCard[] } {
  const wanted = new Set(genres);
  const wantedTv = new Set([...genres, ...genres.map((g) => TV_GENRE_OF[g]).filter((g) => g !== undefined)]);
  const movies = catalogue.movies.filter(
    (m) => m.id !== MOVIE_IDS.blocked && m.release_date !== '' && Date.parse(m.release_date) <= now,
  );
  const series = catalogue.series.filter((s) => s.first_air_date !== null && Date.parse(s.first_air_date) <= now);
  const pick = <T extends { genre_ids: number[] }>(list: T[], set: Set<number>) => ({
    hits: list.filter((t) => t.genre_ids.some((g) => set.has(g))),
    rest: list.filter((t) => !t.genre_ids.some((g) => set.has(g))),
  });
  const m = pick(movies, wanted);
  const s = pick(series, wantedTv);
  return {
    movies: [...m.hits.sort(byPopularity), ...m.rest.sort(byPopularity)].map(movieCard),
    series: [...s.hits.sort(byPopularity), ...s.rest.sort(byPopularity)].map(seriesCard),
  };
}

/**
 * The room's deck: titles with one of the players' genres first (most popular first), topped up
 * with other titles when too few match; every fourth card a series. The same genres give the same deck.
 */
export function buildDeck(catalogue: Catalogue, genres: number[], now: number): SwipeCard[] {
  const { movies, series } = candidates(catalogue, genres, now);
  const deck: SwipeCard[] = [];
  while (deck.length < DECK_SIZE && (movies.length > 0 || series.length > 0)) {
    const seriesTurn = (deck.length + 1) % SERIES_EVERY === 0;
    const next = (seriesTurn && series.length > 0) || movies.length === 0 ? series.shift() : movies.shift();
    if (next) deck.push(next);
  }
  return deck;
}

/** Titles outside the deck that carry one of the genres, most popular first. */
export function recommend(catalogue: Catalogue, genres: number[], deck: SwipeCard[], now: number): SwipeCard[] {
  const inDeck = new Set(deck.map(cardKey));
  const { movies, series } = candidates(catalogue, genres, now);
  return [...movies, ...series].filter((card) => !inDeck.has(cardKey(card))).slice(0, RECOMMENDATION_COUNT);
}
