/*
 * Builds the movie fixtures in three steps: a generated run with one movie per title pair,
 * in-place edits that turn some of those into edge cases, then hand-written records appended at
 * the end. Generated ids count up from 1001 and the edits find their movies by id, so reordering
 * the titles changes which title carries which case. Values come partly from the position and
 * partly from one seeded generator, so they repeat on every run.
 */
import type { MovieFixture, StreamProfile } from './model';
import { overviewText } from './overview';
import { intBetween, seededRandom } from './random';
import { TR } from './translators';
import { videosFor } from './videos';
import { MOVIE_TITLES } from './words';

/** Ids the fixtures and their README refer to. */
export const MOVIE_IDS = {
  main: 1001,
  premiumDefault: 1003,
  foundByIndex: 1004,
  foundByOriginal: 1005,
  noBudget: 1006,
  revenueOnly: 1007,
  noPoster: 1008,
  noBackdrop: 1009,
  noImages: 1010,
  blocked: 1292415,
  guillemets: 1101,
  onlyQuotes: 1102,
  noDate: 1103,
  unreleased: 1104,
  noStream: 1105,
} as const;

// Genre pairs in turn, so each of the 19 movie genres holds several titles.
const GENRE_CYCLE: number[][] = [
  [28, 12], [35], [18, 10749], [878, 28], [27, 53], [16, 10751], [80, 9648], [14, 12], [36, 10752], [99],
  [10402, 18], [37, 28], [10770, 35], [53, 80], [10749, 35], [12, 14, 10751], [9648, 53], [10752, 18], [878, 9648],
];

// Every other title is also a drama, so that genre spans more than one page of discover.
function withDramaOnEven(genres: number[], position: number): number[] {
  // Position 0 turns [28, 12] into [28, 12, 18]. When nothing is added, the array from the cycle
  // itself is returned and shared between movies, so genre lists must not be edited in place.
  return position % 2 === 0 && !genres.includes(18) ? [...genres, 18] : genres;
}

const FREE_VOICES = [TR.dub.id, TR.multi.id, TR.author.id, TR.subs.id];

/**
 * Takes two neighbouring voices and wraps at the end: position 3 offers subs, then dub, with subs
 * as the default.
 */
function defaultStream(position: number): StreamProfile {
  const first = FREE_VOICES[position % FREE_VOICES.length];
  const second = FREE_VOICES[(position + 1) % FREE_VOICES.length];
  return { translators: [first, second], defaultTranslator: first };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function generated(): MovieFixture[] {
  // The order of draws fixes the data: budget is drawn before the fields of the literal, and one
  // draw more or less shifts the random values after it.
  const random = seededRandom(20240501);
  return MOVIE_TITLES.map(([title, original], position) => {
    const id = 1001 + position;
    const year = 2026 - ((position * 7) % 30);
    const month = 1 + ((position * 5) % 12);
    // The day stops at 28, so it exists in every month; position 5 gives 2021-02-28.
    const day = 1 + ((position * 11) % 28);
    const budget = intBetween(random, 1, 250) * 1000000;
    // Every ninth movie gets at most 40 votes, which keeps it under the 50-vote floor of the
    // top-rated list. Popularity falls by 5 per position with less than 3 added at random, so
    // generated movies keep their order.
    return {
      id,
      title,
      original_title: original,
      overview: overviewText(random),
      release_date: `${year}-${pad(month)}-${pad(day)}`,
      genre_ids: withDramaOnEven(GENRE_CYCLE[position % GENRE_CYCLE.length], position),
      poster_path: `/m${id}-poster.png`,
      backdrop_path: `/m${id}-backdrop.png`,
      vote_average: Math.round((5 + random() * 4) * 10) / 10,
      vote_count: position % 9 === 8 ? intBetween(random, 3, 40) : intBetween(random, 60, 25000),
      popularity: Math.round((400 - position * 5 + random() * 3) * 100) / 100,
      runtime: intBetween(random, 82, 178),
      budget,
      revenue: Math.round(budget * (0.5 + random() * 4)),
      status: 'Released',
      tagline: '',
      videos: videosFor(position, random, title),
      stream: defaultStream(position),
    };
  });
}

/**
 * The base is spread last, so a field it carries replaces the default, even with null, as for the
 * movie without a stream.
 */
function special(base: Partial<MovieFixture> & Pick<MovieFixture, 'id' | 'title' | 'original_title'>): MovieFixture {
  return {
    overview: 'Особый случай каталога.',
    release_date: '2023-06-15',
    genre_ids: [18],
    poster_path: `/m${base.id}-poster.png`,
    backdrop_path: `/m${base.id}-backdrop.png`,
    vote_average: 6.8,
    vote_count: 820,
    popularity: 120,
    runtime: 104,
    budget: 15000000,
    revenue: 42000000,
    status: 'Released',
    tagline: '',
    videos: [],
    stream: { translators: [TR.dub.id], defaultTranslator: TR.dub.id },
    ...base,
  };
}

function adjust(movies: MovieFixture[]): void {
  // The assertion relies on there being at least ten titles, since ids up to 1010 are looked up
  // here.
  const byId = (id: number) => movies.find((m) => m.id === id)!;
  const main = byId(MOVIE_IDS.main);
  main.release_date = '2024-03-08';
  main.runtime = 128;
  main.budget = 1500000000;
  main.revenue = 2500000;
  main.stream = {
    translators: [TR.dub.id, TR.multi.id, TR.multi.id, TR.signal.id, TR.premiere.id],
    defaultTranslator: TR.dub.id,
  };
  byId(MOVIE_IDS.premiumDefault).stream = {
    translators: [TR.premiere.id, TR.dub.id, TR.author.id],
    defaultTranslator: TR.premiere.id,
  };
  // Positions 3 and 4 belong to ids 1004 and 1005, so both movies keep their generated voices and
  // gain only the search condition.
  byId(MOVIE_IDS.foundByIndex).stream = { ...defaultStream(3), decoys: 1 };
  byId(MOVIE_IDS.foundByOriginal).stream = { ...defaultStream(4), originalOnly: true };
  Object.assign(byId(MOVIE_IDS.noBudget), { budget: 0, revenue: 0 });
  Object.assign(byId(MOVIE_IDS.revenueOnly), { budget: 0 });
  byId(MOVIE_IDS.noPoster).poster_path = null;
  byId(MOVIE_IDS.noBackdrop).backdrop_path = null;
  Object.assign(byId(MOVIE_IDS.noImages), { poster_path: null, backdrop_path: null });
}

function specials(): MovieFixture[] {
  return [
    special({ id: MOVIE_IDS.blocked, title: 'Запретная зона', original_title: 'Forbidden Zone', popularity: 900, vote_average: 7.9 }),
    special({ id: MOVIE_IDS.guillemets, title: '«Бриллиантовый маршрут»', original_title: 'The Diamond Route', popularity: 310, genre_ids: [80, 35] }),
    special({
      id: MOVIE_IDS.onlyQuotes,
      title: '«»',
      original_title: 'Silent Quotes',
      genre_ids: [9648],
      stream: { translators: [TR.subs.id], defaultTranslator: TR.subs.id, originalOnly: true },
    }),
    special({ id: MOVIE_IDS.noDate, title: 'Без даты', original_title: 'Undated', release_date: '', genre_ids: [99] }),
    special({
      id: MOVIE_IDS.unreleased,
      title: 'Скоро на экранах',
      original_title: 'Coming Soon',
      release_date: '2035-03-14',
      status: 'Post Production',
      vote_average: 0,
      vote_count: 0,
      budget: 0,
      revenue: 0,
      runtime: 0,
      genre_ids: [878, 12],
      popularity: 280,
    }),
    special({ id: MOVIE_IDS.noStream, title: 'Потерянная плёнка', original_title: 'Lost Reel', release_date: '1961-09-02', stream: null, genre_ids: [36] }),
  ];
}

export function buildMovies(): MovieFixture[] {
  const movies = generated();
  adjust(movies);
  // Specials go last so that generated movies keep an index of id minus 1001, from which their
  // casts are computed.
  return [...movies, ...specials()];
}
