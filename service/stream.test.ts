/*
 * Exercises `getStream` against a loopback server, from the exact address it asks for to the
 * object it returns. The first table fixes the query text, the next tests fix which statuses and
 * bodies count as failures, and the later ones cover repeated and simultaneous asks. The last
 * table shows how a malformed but parseable answer is reduced to its usable fields.
 */
import { setTestApiBase, startLoopbackServer, type LoopbackServer, type Reply } from '../testing/loopbackServer';
import { HTTP_TEXTS } from './http';
import { getStream, type StreamOptions } from './stream';

jest.mock('../ui/config', () => require('../testing/configAtLoopback'));

let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
  setTestApiBase(server.base);
});

afterEach(() => server.close());

// The parameter order is fixed by the code and not by the options object: index, translator,
// episode and season given in that order still go out as season, episode, translator_id, index. An
// option that is 0 or empty is left out, but an empty year is still sent as "year=". Encoding
// follows HTML forms, so a space becomes "+", "~" becomes "%7E" and "*" stays as it is.
test.each([
  [
    'a movie without a year sends "year" empty; the title is form-encoded',
    () => getStream('Хитрый лис & Co', '', 'movie'),
    '/hdrezka/api/search?q=%D0%A5%D0%B8%D1%82%D1%80%D1%8B%D0%B9+%D0%BB%D0%B8%D1%81+%26+Co&year=&type=movie',
  ],
  [
    'a series episode with a voice-over keeps the key order',
    () => getStream('Лес', '2019', 'tv', { index: 2, translator_id: 56, episode: 3, season: 1 }),
    '/hdrezka/api/search?q=%D0%9B%D0%B5%D1%81&year=2019&type=tv&season=1&episode=3&translator_id=56&index=2',
  ],
  [
    'zero options and an empty voice-over are not sent',
    () => getStream('A', '2000', 'movie', { index: 0, season: 0, episode: 0, translator_id: '' }),
    '/hdrezka/api/search?q=A&year=2000&type=movie',
  ],
  [
    'punctuation is escaped as a form would escape it',
    () => getStream("Кто? (Да!) ~'*", '', 'movie'),
    '/hdrezka/api/search?q=%D0%9A%D1%82%D0%BE%3F+%28%D0%94%D0%B0%21%29+%7E%27*&year=&type=movie',
  ],
  [
    'a first season, episode and link and the voice-over 1 are sent',
    () => getStream('A', '2000', 'tv', { season: 1, episode: 1, translator_id: 1, index: 1 }),
    '/hdrezka/api/search?q=A&year=2000&type=tv&season=1&episode=1&translator_id=1&index=1',
  ],
  [
    'the voice-over 0 is not sent',
    () => getStream('A', '2000', 'movie', { translator_id: 0 }),
    '/hdrezka/api/search?q=A&year=2000&type=movie',
  ],
  [
    'a text voice-over id is sent as text',
    () => getStream('A', '2000', 'movie', { translator_id: 'x y', index: 1 }),
    '/hdrezka/api/search?q=A&year=2000&type=movie&translator_id=x+y&index=1',
  ],
])('%s', async (_, call, url) => {
  await call();
  // Comparing the whole request list also proves that one ask makes exactly one request.
  expect(server.requests.map((r) => [r.method, r.url])).toEqual([['GET', url]]);
});

test('the answer is returned unchanged, a missing quality link included', async () => {
  // 1080p is listed in `qualities` but has no entry in `streams`; the reader must neither invent a
  // link nor drop the quality.
  const answer = {
    stream: 'http://v/720.mp4',
    quality: '720p',
    qualities: ['1080p', '720p'],
    streams: { '720p': 'http://v/720.mp4' },
    translators: [{ id: 1, name: 'Дубляж', is_premium: false }],
  };
  server.respond(() => ({ body: answer }));
  await expect(getStream('A', '', 'movie')).resolves.toEqual(answer);
});

// Success means 200 to 299, so a 300 fails even though its body holds a usable stream. The status
// is judged before the body, which is why the row with text that is not JSON expects the
// unreadable message and no code.
test.each([
  ['a 500 fails as "Stream 500"', { status: 500, body: { stream: 'x' } }, { code: 'Stream 500', message: HTTP_TEXTS.errorStatus(500) }],
  ['a 404 fails as "Stream 404"', { status: 404 }, { code: 'Stream 404', message: HTTP_TEXTS.errorStatus(404) }],
  ['a 300 fails as "Stream 300"', { status: 300, body: { stream: 'x' } }, { code: 'Stream 300', message: HTTP_TEXTS.errorStatus(300) }],
  ['a body that is not JSON fails', { raw: 'oops' }, { message: HTTP_TEXTS.unreadable }],
])('%s', async (_, reply, failure) => {
  server.respond(() => reply);
  await expect(getStream('A', '', 'movie')).rejects.toMatchObject(failure);
});

// The upper edge of the success range, paired with the 300 row above.
test('a 299 is an answer', async () => {
  server.respond(() => ({ status: 299, body: { stream: 'http://v/1.mp4' } }));
  await expect(getStream('A', '', 'movie')).resolves.toEqual({ stream: 'http://v/1.mp4' });
});

// All three asks have the same arguments, so a remembered failure or answer would show up as a
// wrong outcome.
test('a failure, an answer and a failure again: each ask gets its own outcome', async () => {
  const replies: Reply[] = [{ status: 500 }, { body: { stream: 'http://v/1.mp4' } }, { status: 502 }];
  // One reply is used up per request. A hidden retry after the 500 would take the second reply and
  // make the first ask succeed.
  server.respond(() => replies.shift()!);
  await expect(getStream('A', '', 'movie')).rejects.toMatchObject({ code: 'Stream 500' });
  await expect(getStream('A', '', 'movie')).resolves.toEqual({ stream: 'http://v/1.mp4' });
  await expect(getStream('A', '', 'movie')).rejects.toMatchObject({ code: 'Stream 502' });
});

type Ask = { type: 'movie' | 'tv' } & StreamOptions;

// Each row holds two asks and the part of the query that tells them apart. If requests were shared
// under too coarse a key, for example the title alone, both asks would get the same stream.
test.each<[string, Ask, string, Ask, string]>([
  ['a movie and an episode of one title', { type: 'movie' }, 'type=movie', { type: 'tv', season: 1, episode: 1 }, 'type=tv&season=1&episode=1'],
  [
    'two voice-overs of one episode',
    { type: 'tv', season: 1, episode: 2, translator_id: 56 },
    'type=tv&season=1&episode=2&translator_id=56',
    { type: 'tv', season: 1, episode: 2, translator_id: 57 },
    'type=tv&season=1&episode=2&translator_id=57',
  ],
  ['two links of one movie', { type: 'movie', index: 1 }, 'type=movie&index=1', { type: 'movie', index: 2 }, 'type=movie&index=2'],
])('%s asked together each get their own answer, the later-asked answered first', async (_, first, firstQuery, second, secondQuery) => {
  const held: (() => void)[] = [];
  server.respond(
    (req) =>
      new Promise((resolve) => {
        // The answer echoes the request: splitting at "&" and skipping the first two pieces drops
        // the path with the title, and the year. What remains is, for example,
        // "type=movie&index=1".
        held.push(() => resolve({ body: { stream: `http://v/${req.url.split('&').slice(2).join('&')}` } }));
        // Nothing is released until both requests have arrived, and then the later one goes first.
        // Were the asks sent one after another, the second would never arrive and the test would
        // time out.
        if (held.length === 2) held.reverse().forEach((release) => release());
      }),
  );
  // `type` is a positional argument of `getStream`, so it is taken out and the rest is passed as
  // options.
  const ask = ({ type, ...options }: Ask) => getStream('Лес', '2019', type, options);
  const answers = await Promise.all([ask(first), ask(second)]);
  // `Promise.all` keeps the order of asking, not of finishing, so position 0 must hold the first
  // ask's stream although it was answered last.
  expect(answers.map((answer) => answer.stream)).toEqual([`http://v/${firstQuery}`, `http://v/${secondQuery}`]);
});

// Valid JSON of a wrong shape is not an error here, unlike text that fails to parse: null or a
// list at the top reads as an empty object. Inside an object, wrong fields are dropped one by one.
// A translator needs both an id and a name, an id sent as text stays text, and a field the app
// does not know is kept.
test.each<[string, Reply, object]>([
  ['a JSON null', { raw: 'null' }, {}],
  ['a list', { body: [{ stream: 'http://v/1.mp4' }] }, {}],
  [
    'null lists and a missing link',
    {
      body: {
        stream: null,
        quality: null,
        qualities: null,
        streams: null,
        translators: null,
        active_translator_id: null,
      },
    },
    {},
  ],
  [
    'fields of the wrong kind',
    {
      body: {
        stream: 720,
        quality: 720,
        qualities: '720p',
        streams: 'http://v',
        translators: { id: 1 },
        active_translator_id: {},
      },
    },
    {},
  ],
  [
    'odd entries among good ones',
    {
      body: {
        stream: 'http://v/720.mp4',
        qualities: ['720p', null, 1080, '1080p'],
        streams: { '720p': 'http://v/720.mp4', '1080p': null, '480p': 3 },
        translators: [
          null,
          'Дубляж',
          { name: 'Без id' },
          { id: 5 },
          { id: '7', name: 'Авторский', is_premium: true },
          { id: 9, name: 'Многоголосый' },
        ],
        active_translator_id: 9,
        extra: 'kept',
      },
    },
    {
      stream: 'http://v/720.mp4',
      qualities: ['720p', '1080p'],
      streams: { '720p': 'http://v/720.mp4' },
      translators: [
        { id: '7', name: 'Авторский', is_premium: true },
        { id: 9, name: 'Многоголосый' },
      ],
      active_translator_id: 9,
      extra: 'kept',
    },
  ],
])('an answer with %s reads as only its usable fields', async (_, reply, expected) => {
  server.respond(() => reply);
  // `toEqual` treats an undefined property as a missing one, so an unusable field may be either
  // absent or undefined, but not null.
  await expect(getStream('A', '', 'movie')).resolves.toEqual(expected);
});
