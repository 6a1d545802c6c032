/*
 * Drives the catalogue functions through HTTP against a loopback server, so the checks cover the
 * URL that goes out, the judging of the status and the reading of the body. A new server starts
 * before each test and its base is handed to setTestApiBase. A test scripts the answer with
 * server.respond, calls the functions, then compares the settled value, the logged requests or
 * both. A test that expects no request at all leaves the script out.
 */
import { setTestApiBase, startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { HTTP_TEXTS } from './http';
import {
  getGenres,
  getMovieCredits,
  getMovieRecommendations,
  getPopularTV,
  getSimilarMovies,
  getTVCredits,
  getTVDetails,
  getTVRecommendations,
  searchTV,
  getLatest,
  getMoviesByGenrePage,
  getMovieDetails,
  getMovieVideos,
  getPersonDetails,
  getPopular,
  getSeasonEpisodes,
  getTrending,
  getTrendingTV,
  getTVVideos,
  getTopRated,
  searchMovies,
  searchPeople,
} from './tmdb';

// Jest lifts this call above the imports, so './tmdb' loads with the loopback configuration. The
// lifted factory cannot use an imported binding, hence the require inside it.
jest.mock('../ui/config', () => require('../testing/configAtLoopback'));

/**
 * Replaced before each test, so a count of requests starts from zero and no script carries over.
 */
let server: LoopbackServer;

/**
 * A function, because the server changes per test and its log grows during one. It must be called
 * after the requests have been awaited.
 */
const paths = () => server.requests.map((r) => r.url);

beforeEach(async () => {
  server = await startLoopbackServer();
  // The base exists only once the server has started, so this has to follow the await above.
  setTestApiBase(server.base);
});

// The arrow returns what close() gives, so Jest waits for a returned promise before the next test
// begins.
afterEach(() => server.close());

describe('request building', () => {
  // Whole URLs are compared, so parameter order counts: the path's own query first, then the key,
  // then the language. In the Cyrillic row the space becomes %20 while "(", ")" and "!" stay,
  // since encodeURIComponent leaves those three alone.
  test.each([
    ['a path without a query gets "?"', () => getTrending(), '/tmdb-api/trending/movie/week?api_key=test-key&language=ru-RU'],
    ['a path with a query gets "&"', () => getLatest(), '/tmdb-api/movie/now_playing?page=1&api_key=test-key&language=ru-RU'],
    ['the page is written into the path', () => getPopular(2), '/tmdb-api/movie/popular?page=2&api_key=test-key&language=ru-RU'],
    [
      'a Cyrillic query with spaces is percent-encoded',
      () => searchMovies('Хитрый лис (2)!'),
      "/tmdb-api/search/movie?query=%D0%A5%D0%B8%D1%82%D1%80%D1%8B%D0%B9%20%D0%BB%D0%B8%D1%81%20(2)!&api_key=test-key&language=ru-RU",
    ],
  ])('%s', async (_, call, url) => {
    server.respond(() => ({ body: { results: [] } }));
    await call();
    // Comparing with a list of one also proves that the call sent a single request.
    expect(paths()).toEqual([url]);
    expect(server.requests[0].method).toBe('GET');
  });

  // 300 is the first status above the successes, and with the 299 of the next test it fixes the
  // edge from both sides. The "TMDB" in the code is the label tmdbFetch hands to getCheckedJson.
  test.each([404, 300])('a status of %d fails as "TMDB <status>"', async (status) => {
    server.respond(() => ({ status, body: { status_message: 'nope' } }));
    await expect(getTrending()).rejects.toMatchObject({ code: `TMDB ${status}`, message: HTTP_TEXTS.errorStatus(status) });
  });

  test('a status of 299 is an answer', async () => {
    server.respond(() => ({ status: 299, body: { results: [{ id: 1 }] } }));
    await expect(getTrending()).resolves.toEqual([{ id: 1 }]);
  });

  test('a body that is not JSON fails the request', async () => {
    // raw is sent as it stands, and no status is given, so the answer counts as a success and the
    // failure can come only from reading the text.
    server.respond(() => ({ raw: '<html>' }));
    await expect(getTopRated()).rejects.toThrow();
  });
});

describe('reading answers', () => {
  // In these rows the top of the answer is a proper object and just the field is off. That counts
  // as nothing found; the next table has a wrong top, which is a failure.
  test.each([
    ['missing', {}],
    ['null', { results: null }],
    ['not a list', { results: { id: 1 } }],
  ])('a %s list field gives an empty list', async (_, body) => {
    server.respond(() => ({ body }));
    await expect(getTrending()).resolves.toEqual([]);
  });

  // Only the top is judged: a list, null or a bare value where the object belongs is unreadable.
  test.each<[string, string, () => Promise<unknown>]>([
    ['a list for the trending object', '[{"id":1}]', () => getTrending()],
    ['null for the popular object', 'null', () => getPopular(1)],
    ['a number for the genre page', '5', () => getMoviesByGenrePage(28, 1)],
    ['a text for the series list', '"results"', () => getTrendingTV()],
    ['a list for the genre list', '[{"id":28,"name":"боевик"}]', () => getGenres()],
    ['null for the episodes', 'null', () => getSeasonEpisodes(3, 1)],
    ['a list for the details', '[{"id":5}]', () => getMovieDetails(5)],
  ])('%s fails as an unreadable answer', async (_, raw, call) => {
    server.respond(() => ({ raw }));
    await expect(call()).rejects.toMatchObject({ name: 'UnreadableAnswerError', message: HTTP_TEXTS.unreadable });
  });

  // These three reads go through emptyOnFailure, so the rejection seen in the table above turns
  // into [] or null here. The video read even asks twice, because its failed Russian answer looks
  // like an empty one.
  test.each(['[]', 'null'])('a wrong top (%s) on a read that never fails still gives its empty value', async (raw) => {
    server.respond(() => ({ raw }));
    await expect(getMovieVideos(5)).resolves.toEqual([]);
    await expect(searchPeople('Анна')).resolves.toEqual([]);
    await expect(getPersonDetails(9)).resolves.toBeNull();
  });

  test('entries that are not objects are dropped, the rest kept as sent', async () => {
    // The array [1] is here because typeof calls it an object too; it must still be dropped. The
    // unknown field "extra" has to survive, so reading must not cut an entry down to known fields.
    server.respond(() => ({ body: { results: [null, 3, 'x', [1], { id: 5, title: 'A', extra: true }] } }));
    await expect(getTrending()).resolves.toEqual([{ id: 5, title: 'A', extra: true }]);
  });

  // The third column is the entry as read, with null for one that must vanish from the list.
  // toEqual treats a field holding undefined like an absent one, so "left out" covers both.
  test.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    [
      'an id and a rating sent as text become numbers',
      { id: '12', vote_average: '7.5', vote_count: '40' },
      { id: 12, vote_average: 7.5, vote_count: 40 },
    ],
    ['an entry without an id is dropped', { title: 'Без id' }, null],
    ['an id that is no number is dropped', { id: 'abc', title: 'X' }, null],
    [
      'text and image fields of another kind are left out, null paths kept',
      {
        id: 3,
        title: 5,
        name: null,
        overview: {},
        release_date: 2024,
        first_air_date: null,
        poster_path: null,
        backdrop_path: 7,
      },
      { id: 3, poster_path: null },
    ],
    ['a rating that is no number is left out', { id: 4, vote_average: 'хорошо', vote_count: null }, { id: 4 }],
    [
      'a well-formed entry comes as sent',
      { id: 5, title: 'Фильм', release_date: '2024-05-01', poster_path: '/p.jpg', vote_average: 6, genre_ids: [1] },
      { id: 5, title: 'Фильм', release_date: '2024-05-01', poster_path: '/p.jpg', vote_average: 6, genre_ids: [1] },
    ],
  ])('list entries: %s', async (_, sent, read) => {
    server.respond(() => ({ body: { results: [sent] } }));
    await expect(getTrending()).resolves.toEqual(read ? [read] : []);
  });

  test('the blocked movie sent with its id as text is removed too', async () => {
    // Depends on the order inside results(): readItems first turns '1292415' into a number, and
    // filterBlocked then sees that number. The neighbour with id 2 shows that the rest of the list
    // stays.
    server.respond(() => ({ body: { results: [{ id: '1292415' }, { id: 2 }] } }));
    await expect(getLatest()).resolves.toEqual([{ id: 2 }]);
  });

  test('details read numbers sent as text, drop junk genres and seasons without a number', async () => {
    server.respond(() => ({
      body: {
        id: '77',
        title: 'Фильм',
        vote_average: '7.5',
        budget: 'много',
        runtime: 120,
        overview: { ru: 'x' },
        genres: [{ id: 18, name: 'драма' }, null, { id: 'x', name: 'y' }, { id: 35 }],
        seasons: [{ season_number: '1', episode_count: '8' }, { season_number: 2 }, { episode_count: 3 }],
      },
    }));
    const details = await getMovieDetails(77);
    // Of four genres one is left: null, the id 'x' and the entry without a name go. A season needs
    // its number but not its episode count, so { season_number: 2 } stays and { episode_count: 3 }
    // goes. A budget or overview of the wrong kind vanishes without failing the whole read.
    expect(details).toEqual({
      id: 77,
      title: 'Фильм',
      vote_average: 7.5,
      runtime: 120,
      genres: [{ id: 18, name: 'драма' }],
      seasons: [{ season_number: 1, episode_count: 8 }, { season_number: 2 }],
    });
  });

  test('episodes absent give an empty list', async () => {
    server.respond(() => ({ body: { name: 'Сезон 1' } }));
    await expect(getSeasonEpisodes(3, 1)).resolves.toEqual([]);
    // The pattern is anchored at the start and ends at "?", so it fixes the series id and season
    // number in their places and leaves the key and language open.
    expect(paths()[0]).toMatch(/^\/tmdb-api\/tv\/3\/season\/1\?/);
  });
});

describe('genre pages', () => {
  // null and 0 differ: 0 is a count the service gave, null means the answer gave none that can be
  // used, as with 'many' or -1.
  test.each<[string, unknown, number | null]>([
    ['the count as sent', 3, 3],
    ['a count sent as text', '4', 4],
    ['no pages at all', 0, 0],
    ['a count of another kind says nothing', 'many', null],
    ['a negative count says nothing', -1, null],
  ])('%s', async (_, total, read) => {
    server.respond(() => ({ body: { page: 2, total_pages: total, results: [{ id: 1 }, { id: 1292415 }] } }));
    const answer = await getMoviesByGenrePage(28, 2);
    // The page comes from the argument, the count from the body. The blocked movie is missing from
    // the list, while the page count stays as read.
    expect(answer).toEqual({ page: 2, movies: [{ id: 1 }], totalPages: read });
    expect(paths()[0]).toContain('/discover/movie?with_genres=28&sort_by=popularity.desc&page=2&');
  });
});

describe('blocked titles', () => {
  // The blocked id sits between its two nearest numbers, so a filter that took a range, cut the
  // tail or changed the order would show.
  const sent = [{ id: 1292414 }, { id: 1292415 }, { id: 1292416 }];
  const withoutBlocked = [{ id: 1292414 }, { id: 1292416 }];

  // Series lists keep 1292415, because a movie and a series may carry the same number and the
  // block is on the movie.
  test.each<[string, () => Promise<unknown>, object[]]>([
    ['trending movies', () => getTrending(), withoutBlocked],
    ['popular movies', () => getPopular(), withoutBlocked],
    ['latest movies', () => getLatest(), withoutBlocked],
    ['top rated movies', () => getTopRated(), withoutBlocked],
    ['a genre page', () => getMoviesByGenrePage(28, 1).then((page) => page.movies), withoutBlocked],
    ['movie recommendations', () => getMovieRecommendations(5), withoutBlocked],
    ['similar movies', () => getSimilarMovies(5), withoutBlocked],
    ['found movies', () => searchMovies('лис'), withoutBlocked],
    ['trending series', () => getTrendingTV(), sent],
    ['popular series', () => getPopularTV(), sent],
    ['series recommendations', () => getTVRecommendations(5), sent],
    ['found series', () => searchTV('лис'), sent],
  ])('%s: the blocked movie id is dropped from movie lists only, its neighbours kept in order', async (_, call, read) => {
    server.respond(() => ({ body: { results: sent } }));
    await expect(call()).resolves.toEqual(read);
  });

  test('the blocked movie details fail with "blocked" before any request; its neighbours and the series of that id are asked', async () => {
    await expect(getMovieDetails(1292415)).rejects.toThrow(/^blocked$/);
    // Has to be checked before the calls below add requests. It proves that the refusal comes from
    // the id alone, without asking the service.
    expect(server.requests).toHaveLength(0);
    server.respond(() => ({ body: { id: 1 } }));
    await getMovieDetails(1292414);
    await getMovieDetails(1292416);
    await getTVDetails(1292415);
    expect(paths().map((url) => url.split('?')[0])).toEqual([
      '/tmdb-api/movie/1292414',
      '/tmdb-api/movie/1292416',
      '/tmdb-api/tv/1292415',
    ]);
  });
});

describe('cast', () => {
  // Ids count up from 1, so the comparison shows which people were kept and in what order, not
  // just how many.
  const people = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Актёр ${i + 1}` }));

  test.each<[string, (id: number) => Promise<unknown[]>, number, number]>([
    ['a movie with 20 credited keeps all', getMovieCredits, 20, 20],
    ['a movie with 21 credited keeps the first 20', getMovieCredits, 21, 20],
    ['a series with 19 credited keeps all', getTVCredits, 19, 19],
    ['a series with 21 credited keeps the first 20', getTVCredits, 21, 20],
  ])('%s', async (_, call, sentCount, kept) => {
    server.respond(() => ({ body: { cast: people(sentCount) } }));
    await expect(call(7)).resolves.toEqual(people(kept));
  });
});

describe('ids and queries that ask nothing', () => {
  // 0 is falsy and stops at the guard of each function. No answer is scripted, as none should be
  // needed.
  test.each<[string, () => Promise<unknown>, unknown]>([
    ['videos of id 0', () => getMovieVideos(0), []],
    ['a person of id 0', () => getPersonDetails(0), null],
  ])('%s give their empty value without a request', async (_, call, empty) => {
    await expect(call()).resolves.toEqual(empty);
    expect(server.requests).toHaveLength(0);
  });

  test('ids of 1 and a one-letter query framed by spaces are asked', async () => {
    server.respond(() => ({ body: { results: [] } }));
    await getMovieVideos(1);
    await getPersonDetails(1);
    await searchPeople(' a ');
    // Empty results make the video read go on to English, hence two video lines. The two person
    // requests start together and may arrive in either order, so both places accept either path.
    // The search sends its spaces along as %20, since trimming serves only the blank check.
    expect(paths().map((url) => url.split('&')[0])).toEqual([
      '/tmdb-api/movie/1/videos?language=ru-RU',
      '/tmdb-api/movie/1/videos?language=en-US',
      expect.stringMatching(/^\/tmdb-api\/person\/1(\/combined_credits)?\?api_key=test-key$/),
      expect.stringMatching(/^\/tmdb-api\/person\/1(\/combined_credits)?\?api_key=test-key$/),
      '/tmdb-api/search/person?query=%20a%20',
    ]);
  });
});

describe('videos', () => {
  const ru = [{ key: 'ru1', site: 'YouTube', type: 'Trailer', official: true }];
  const en = [{ key: 'en1', site: 'YouTube', type: 'Teaser', official: false }];

  test('Russian videos present: no English request', async () => {
    server.respond(() => ({ body: { results: ru } }));
    await expect(getMovieVideos(10)).resolves.toEqual(ru);
    // The language stands twice: once from the path itself and once from what tmdbFetch appends to
    // every path.
    expect(paths()).toEqual(['/tmdb-api/movie/10/videos?language=ru-RU&api_key=test-key&language=ru-RU']);
  });

  test('none in Russian: the English list', async () => {
    // The script looks for 'en-US', because 'ru-RU' occurs in both URLs and could not tell them
    // apart.
    server.respond((req) => ({ body: { results: req.url.includes('en-US') ? en : [] } }));
    await expect(getTVVideos(4)).resolves.toEqual(en);
    expect(paths()).toEqual([
      '/tmdb-api/tv/4/videos?language=ru-RU&api_key=test-key&language=ru-RU',
      '/tmdb-api/tv/4/videos?language=en-US&api_key=test-key&language=ru-RU',
    ]);
  });

  test('a 404 gives an empty list instead of failing', async () => {
    server.respond(() => ({ status: 404 }));
    await expect(getMovieVideos(10)).resolves.toEqual([]);
    // Two requests: the 404 for Russian is read as an empty list, which leads to the English
    // request, and that fails into an empty list as well.
    expect(server.requests).toHaveLength(2);
  });
});

describe('people', () => {
  // %j prints the query as JSON, which keeps the spaces visible in the test's name. '   ' is
  // truthy, so only the trim catches it.
  test.each(['', '   '])('a blank query %j returns nothing and sends nothing', async (query) => {
    await expect(searchPeople(query)).resolves.toEqual([]);
    expect(server.requests).toHaveLength(0);
  });

  test('keeps people with a photo or something known, in order; failures give an empty list', async () => {
    server.respond(() => ({
      body: {
        results: [
          { id: 1, name: 'Без всего', profile_path: null, known_for: [] },
          { id: 2, name: 'С фото', profile_path: '/p.jpg' },
          { id: 3, name: 'Известный', known_for: [{ id: 9, title: 'Фильм' }] },
          { id: 4, name: 'Пустышка', known_for: null },
        ],
      },
    }));
    const found = await searchPeople('Ан на');
    // Person 2 stays for the photo and person 3 for the known title. Person 4 sends null for
    // known_for, which reads as an empty list instead of breaking the length check.
    expect(found.map((p) => p.id)).toEqual([2, 3]);
    expect(paths()[0]).toBe('/tmdb-api/search/person?query=%D0%90%D0%BD%20%D0%BD%D0%B0&api_key=test-key&language=ru-RU');
    server.respond(() => ({ status: 500 }));
    await expect(searchPeople('x')).resolves.toEqual([]);
  });

  test('the person page needs both answers', async () => {
    const details = { name: 'Анна', biography: '' };
    // Both requests run at once, so the script answers by URL and not by order of arrival.
    server.respond((req) =>
      req.url.startsWith('/tmdb-api/person/5/combined_credits')
        ? { body: { cast: [{ id: 1, media_type: 'movie', credit_id: 'c1' }] } }
        : { body: details },
    );
    await expect(getPersonDetails(5)).resolves.toEqual({
      details,
      credits: { cast: [{ id: 1, media_type: 'movie', credit_id: 'c1' }] },
    });

    // Details that arrive well are given up when the credits fail: Promise.all rejects with the
    // first failure, so a half-filled page never comes out.
    server.respond((req) => (req.url.includes('combined_credits') ? { status: 500 } : { body: details }));
    await expect(getPersonDetails(5)).resolves.toBeNull();
  });
});
