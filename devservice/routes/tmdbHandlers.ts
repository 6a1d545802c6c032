/*
 * Answers a catalogue path with either a body or an error value and leaves the HTTP reply to the
 * caller. answerTmdb walks the route table and hands the captured groups of the first matching
 * pattern to that route's handler. Handlers find a title or person, or build a list, and shape the
 * result for output. Lists go through paged, which checks the page number before it cuts the list.
 * The clock reading comes in with the context, so handlers do not read the time themselves.
 */
import type { Catalogue } from '../catalogue/catalogue';
import {
  castOf,
  creditsOfPerson,
  discoverMovies,
  movieLists,
  paginate,
  relatedMovies,
  relatedSeries,
  searchMovies,
  searchPeople,
  searchSeries,
  tvLists,
} from '../catalogue/queries';
import { movieDetails, movieListItem, personDetails, seasonDetails, tvDetails, tvListItem, videoItem } from '../catalogue/shapes';
import type { MovieFixture, SeriesFixture, VideoFixture } from '../catalogue/model';
import { firstValue, positiveInt, type Query } from './query';
import { TMDB_ERRORS, type TmdbError } from './tmdbErrors';

export type TmdbContext = { catalogue: Catalogue; query: Query; now: number };
/** An answer body, or one of TMDB's errors. */
export type TmdbOutcome = { body: unknown } | { error: TmdbError };

type Handler = (params: string[], ctx: TmdbContext) => TmdbOutcome;

const ok = (body: unknown): TmdbOutcome => ({ body });
const notFound: TmdbOutcome = { error: TMDB_ERRORS.notFound };

/**
 * An absent or empty page means 1. Null means the value was refused, which paged turns into the
 * invalidPage error: '500' passes, '501' gives null.
 */
function pageOf(ctx: TmdbContext): number | null {
  const raw = firstValue(ctx.query, 'page');
  if (raw === undefined || raw === '') return 1;
  const page = positiveInt(raw);
  return page !== undefined && page <= 500 ? page : null;
}

/**
 * The shape function runs only on the results paginate hands back; the other fields of that answer
 * go out unchanged.
 */
function paged<T, R>(ctx: TmdbContext, items: T[], shape: (item: T) => R): TmdbOutcome {
  const page = pageOf(ctx);
  if (page === null) return { error: TMDB_ERRORS.invalidPage };
  const p = paginate(items, page);
  return ok({ ...p, results: p.results.map(shape) });
}

/** Trending lists mark each entry with its kind, as TMDB's trending answers do. */
const trendingMovie = (m: MovieFixture) => ({ ...movieListItem(m), media_type: 'movie' as const });
const trendingSeries = (s: SeriesFixture) => ({ ...tvListItem(s), media_type: 'tv' as const });

/**
 * The date is in UTC, because toISOString works in UTC; its first ten characters are YYYY-MM-DD.
 */
const day = (time: number) => new Date(time).toISOString().slice(0, 10);

/** Videos in the first "language" the request names (the path's own comes first). */
function videos(ctx: TmdbContext, id: number, list: VideoFixture[]): TmdbOutcome {
  // Only the first two characters count, so 'ru-RU' selects 'ru'; a request without a language
  // gets 'en'. There is no second choice: when no video matches, the results are an empty list.
  const lang = (firstValue(ctx.query, 'language') ?? 'en-US').slice(0, 2);
  return ok({ id, results: list.filter((v) => v.lang === lang).map(videoItem) });
}

/**
 * Ids arrive as digit strings and are compared as numbers, so '01001' finds the same entry as
 * '1001'. Undefined means there is no such entry.
 */
const movie = (ctx: TmdbContext, id: string) => ctx.catalogue.movies.find((m) => m.id === Number(id));
const series = (ctx: TmdbContext, id: string) => ctx.catalogue.series.find((s) => s.id === Number(id));
const person = (ctx: TmdbContext, id: string) => ctx.catalogue.people.find((p) => p.id === Number(id));
const queryText = (ctx: TmdbContext) => firstValue(ctx.query, 'query') ?? '';

/**
 * Resolves the first captured group to a movie before fn runs, so fn can rely on having one; an
 * unknown id ends here as notFound.
 */
const withMovie = (fn: (m: NonNullable<ReturnType<typeof movie>>, ctx: TmdbContext) => TmdbOutcome): Handler => ([id], ctx) => {
  const m = movie(ctx, id);
  return m ? fn(m, ctx) : notFound;
};
/**
 * Works like withMovie, but also passes on the groups captured after the id, which the season
 * route needs.
 */
const withSeries = (fn: (s: NonNullable<ReturnType<typeof series>>, ctx: TmdbContext, rest: string[]) => TmdbOutcome): Handler => ([id, ...rest], ctx) => {
  const s = series(ctx, id);
  return s ? fn(s, ctx, rest) : notFound;
};

/** Every catalogue path the app asks for; ids are decimal. */
const ROUTES: [RegExp, Handler][] = [
  [/^\/trending\/movie\/week$/, (_, ctx) => paged(ctx, movieLists.trending(ctx.catalogue, ctx.now), trendingMovie)],
  [/^\/movie\/popular$/, (_, ctx) => paged(ctx, movieLists.popular(ctx.catalogue), movieListItem)],
  [
    /^\/movie\/now_playing$/,
    (_, ctx) => {
      const outcome = paged(ctx, movieLists.nowPlaying(ctx.catalogue, ctx.now), movieListItem);
      // TMDB names the release window it used.
      const dates = { maximum: day(ctx.now + 7 * 86_400_000), minimum: day(ctx.now - 40 * 86_400_000) };
      // The dates join only a successful page; a refused page number returns its error without
      // them.
      return 'body' in outcome ? ok({ dates, ...(outcome.body as object) }) : outcome;
    },
  ],
  [/^\/movie\/top_rated$/, (_, ctx) => paged(ctx, movieLists.topRated(ctx.catalogue, ctx.now), movieListItem)],
  [/^\/movie\/(\d+)$/, withMovie((m) => ok(movieDetails(m)))],
  [/^\/movie\/(\d+)\/credits$/, withMovie((m, ctx) => ok({ id: m.id, cast: castOf(ctx.catalogue, 'movie', m.id), crew: [] }))],
  [/^\/movie\/(\d+)\/recommendations$/, withMovie((m, ctx) => paged(ctx, relatedMovies(ctx.catalogue, m, 0), movieListItem))],
  [/^\/movie\/(\d+)\/similar$/, withMovie((m, ctx) => paged(ctx, relatedMovies(ctx.catalogue, m, 3), movieListItem))],
  [/^\/movie\/(\d+)\/videos$/, withMovie((m, ctx) => videos(ctx, m.id, m.videos))],
  [
    /^\/discover\/movie$/,
    (_, ctx) => {
      // '18,abc,,35' becomes [18, 35]: 'abc' turns into NaN and the empty piece into 0, and the
      // filter drops both. A missing parameter ends as an empty list in the same way.
      const genres = (firstValue(ctx.query, 'with_genres') ?? '').split(',').map(Number).filter((n) => Number.isInteger(n) && n > 0);
      // The trailing `|| 0` turns the NaN of non-numeric text into 0.
      const minVotes = Number(firstValue(ctx.query, 'vote_count.gte') ?? 0) || 0;
      return paged(ctx, discoverMovies(ctx.catalogue, genres, minVotes), movieListItem);
    },
  ],
  [/^\/search\/movie$/, (_, ctx) => paged(ctx, searchMovies(ctx.catalogue, queryText(ctx)), movieListItem)],
  [/^\/search\/tv$/, (_, ctx) => paged(ctx, searchSeries(ctx.catalogue, queryText(ctx)), tvListItem)],
  [/^\/search\/person$/, (_, ctx) => paged(ctx, searchPeople(ctx.catalogue, queryText(ctx)), (p) => p)],
  [/^\/trending\/tv\/week$/, (_, ctx) => paged(ctx, tvLists.trending(ctx.catalogue), trendingSeries)],
  [/^\/tv\/popular$/, (_, ctx) => paged(ctx, tvLists.popular(ctx.catalogue), tvListItem)],
  [/^\/tv\/(\d+)$/, withSeries((s) => ok(tvDetails(s)))],
  [/^\/tv\/(\d+)\/credits$/, withSeries((s, ctx) => ok({ id: s.id, cast: castOf(ctx.catalogue, 'tv', s.id), crew: [] }))],
  [/^\/tv\/(\d+)\/recommendations$/, withSeries((s, ctx) => paged(ctx, relatedSeries(ctx.catalogue, s), tvListItem))],
  [/^\/tv\/(\d+)\/videos$/, withSeries((s, ctx) => videos(ctx, s.id, s.videos))],
  [
    /^\/tv\/(\d+)\/season\/(\d+)$/,
    withSeries((s, _ctx, [season]) => {
      const details = seasonDetails(s, Number(season));
      return details ? ok(details) : notFound;
    }),
  ],
  [/^\/genre\/movie\/list$/, (_, ctx) => ok({ genres: ctx.catalogue.movieGenres })],
  [/^\/genre\/tv\/list$/, (_, ctx) => ok({ genres: ctx.catalogue.tvGenres })],
  [
    /^\/person\/(\d+)$/,
    ([id], ctx) => {
      const p = person(ctx, id);
      return p ? ok(personDetails(p)) : notFound;
    },
  ],
  [
    /^\/person\/(\d+)\/combined_credits$/,
    ([id], ctx) => {
      const p = person(ctx, id);
      return p ? ok({ id: p.id, cast: creditsOfPerson(ctx.catalogue, p.id), crew: [] }) : notFound;
    },
  ],
];

/**
 * Patterns are anchored at both ends, so '/movie/popular/' with a trailing slash falls through to
 * notFound. Since ids match digits only, '/movie/popular' cannot be taken by the id route,
 * whatever the order. slice(1) drops the whole match and leaves the groups.
 */
export function answerTmdb(path: string, ctx: TmdbContext): TmdbOutcome {
  for (const [pattern, handler] of ROUTES) {
    const match = pattern.exec(path);
    if (match) return handler(match.slice(1), ctx);
  }
  return notFound;
}
