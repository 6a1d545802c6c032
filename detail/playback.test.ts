/*
 * Runs the play lookup against scripted resolver answers and checks, ask by ask, what it sends,
 * when it stops and which voice-over it hands to the player. The script, the recorded asks and the
 * recorded storage use belong to one set of fakes built per test, so a case is a list of answers
 * plus the asks they should lead to. The first group follows the search from the plain request
 * through the index retries to the original title. The second covers the extra ask made when the
 * answer found plays a premium voice-over, and the storing of its result.
 */
import type { LastTranslatorRecord } from '../library/types';
import type { StreamOptions, StreamResult } from '../service/stream';
import { findPlayableStream, lookupWithIndexRetries, type PlaybackDeps, type PlaybackTitle } from './playback';

type Call = { q: string; year: string; type: string; options: StreamOptions };
/**
 * The two kinds steer the lookup differently: a result without a stream sends it on to the next
 * try, while an Error rejects and ends it.
 */
type Scripted = StreamResult | Error;

const EMPTY: StreamResult = { stream: '' };
const FOUND: StreamResult = { stream: 'https://cdn/1.mp4', translators: [{ id: 7, name: 'Дубляж' }] };

/** A resolver that answers from a script, one entry per call, and records what it was asked. */
function fakeDeps(script: Scripted[], remembered: LastTranslatorRecord | null = null) {
  const calls: Call[] = [];
  const saved: unknown[][] = [];
  const remembers: unknown[][] = [];
  const deps: PlaybackDeps = {
    getStream: async (q, year, type, options) => {
      // The options are copied as they are at the moment of the ask, because the lookup reuses one
      // options object across asks and a kept reference would show later changes to it.
      calls.push({ q, year, type, options: { ...options } });
      // The ask is recorded first, so the first one sees length 1 and reads entry 0. Asks past the
      // end of the script get EMPTY, which lets an empty script stand for a search that finds
      // nothing.
      const next = script[calls.length - 1] ?? EMPTY;
      if (next instanceof Error) throw next;
      return next;
    },
    getLastTranslator: async (...args) => {
      remembers.push(args);
      return remembered;
    },
    saveLastTranslator: async (...args) => {
      saved.push(args);
    },
  };
  return { deps, calls, saved, remembers };
}

const movie: PlaybackTitle = {
  id: 10,
  type: 'movie',
  searchTitle: 'Дюна',
  originalTitle: 'Dune',
  year: '2021',
  episode: null,
};

describe('the play lookup', () => {
  // In the expected asks a bare string checks the search words alone, and an object checks its
  // options too. FOUND in third place means the plain ask and index 0 came back empty, so index 1
  // must be the last of three asks.
  test.each([
    ['the plain request', [FOUND], [{ q: 'Дюна', options: {} }]],
    ['index 0 repeats the plain request', [EMPTY, FOUND], [{ q: 'Дюна', options: {} }, { q: 'Дюна', options: { index: 0 } }]],
    ['index 1', [EMPTY, EMPTY, FOUND], ['Дюна', 'Дюна', { q: 'Дюна', options: { index: 1 } }]],
    ['index 2', [EMPTY, EMPTY, EMPTY, FOUND], ['Дюна', 'Дюна', 'Дюна', { q: 'Дюна', options: { index: 2 } }]],
    [
      'the original title, without an index',
      [EMPTY, EMPTY, EMPTY, EMPTY, FOUND],
      ['Дюна', 'Дюна', 'Дюна', 'Дюна', { q: 'Dune', options: {} }],
    ],
  ])('finds the stream by %s', async (_, script, expected) => {
    const { deps, calls } = fakeDeps(script);
    const found = await findPlayableStream(deps, movie);
    expect(found?.answer).toBe(FOUND);
    // FOUND names no active voice-over, so the id comes from the first one it lists, 7.
    expect(found?.initialTranslatorId).toBe(7);
    expect(calls).toHaveLength(expected.length);
    expected.forEach((want, i) => {
      const w = typeof want === 'string' ? { q: want } : want;
      expect(calls[i]).toMatchObject({ ...w, year: '2021', type: 'movie' });
      // toMatchObject accepts extra keys, so empty options would match anything; toEqual is what
      // proves that the plain ask carries no index.
      if ('options' in w) expect(calls[i].options).toEqual(w.options);
    });
  });

  // Four asks are the plain one and indexes 0, 1 and 2. The fifth needs an original title that is
  // present and differs from the search title, since otherwise it would repeat the first.
  test.each([
    ['an original title', 5, movie],
    ['an original title equal to the search title', 4, { ...movie, originalTitle: 'Дюна' }],
    ['no original title', 4, { ...movie, originalTitle: '' }],
  ])('with %s and nothing found: %i asks, then none', async (_, count, title) => {
    const { deps, calls } = fakeDeps([]);
    expect(await findPlayableStream(deps, title)).toBeNull();
    expect(calls).toHaveLength(count);
  });

  test.each([1, 2, 3, 4, 5])('a failure on call %i ends the lookup there', async (failing) => {
    // For a failure on call 3 the script is EMPTY, EMPTY, Error, EMPTY, EMPTY. Exactly three
    // recorded asks show that an error is not retried like an empty answer. Call 5 is the ask by
    // original title.
    const script: Scripted[] = Array.from({ length: 5 }, (_, i) => (i + 1 === failing ? new Error('Stream 500') : EMPTY));
    const { deps, calls } = fakeDeps(script);
    await expect(findPlayableStream(deps, movie)).rejects.toThrow('Stream 500');
    expect(calls).toHaveLength(failing);
  });

  test('a series asks for the chosen episode with the remembered voice-over on every try', async () => {
    const { deps, calls } = fakeDeps([EMPTY, EMPTY, { stream: 'x' }], { id: '56', name: 'Кубик' });
    const series: PlaybackTitle = { ...movie, type: 'tv', episode: { season: 2, episode: 5 } };
    const found = await findPlayableStream(deps, series);
    expect(calls.map((c) => c.options)).toEqual([
      { season: 2, episode: 5, translator_id: '56' },
      { season: 2, episode: 5, translator_id: '56', index: 0 },
      { season: 2, episode: 5, translator_id: '56', index: 1 },
    ]);
    // The answer names no voice-over, so the player starts with the remembered one.
    expect(found?.initialTranslatorId).toBe('56');
  });

  test('the shared first steps stop before the original title', async () => {
    const { deps, calls } = fakeDeps([]);
    const first = await lookupWithIndexRetries(deps, movie);
    // toBe checks for the same object: the shared steps hand back the last empty answer instead of
    // turning it into null, which is left to the full lookup.
    expect(first.answer).toBe(EMPTY);
    expect(calls.map((c) => c.q)).toEqual(['Дюна', 'Дюна', 'Дюна', 'Дюна']);
  });
});

describe('premium voice-overs', () => {
  // Voice-over 1 is active, premium and listed twice; 2 is the first free one, so it is the one to
  // be asked for, not 3. The overrides are spread last and replace whole fields, so a case can
  // also set the active id to undefined.
  const premium = (extra: Partial<StreamResult> = {}): StreamResult => ({
    stream: 'premium.mp4',
    active_translator_id: 1,
    translators: [
      { id: 1, name: 'Премиум', is_premium: true },
      { id: 1, name: 'Премиум', is_premium: true },
      { id: 2, name: 'Многоголосый' },
      { id: 3, name: 'Другой' },
    ],
    ...extra,
  });
  const free: StreamResult = { stream: 'free.mp4', active_translator_id: 2, translators: [{ id: 2, name: 'Многоголосый' }] };

  test('a premium answer with a free one listed leads to one more ask, remembered and passed on', async () => {
    const { deps, calls, saved } = fakeDeps([premium(), free], { id: 1, name: 'Премиум' });
    const found = await findPlayableStream(deps, movie);
    expect(calls).toHaveLength(2);
    // The remembered id 1 was in the options of the first ask; the free id has to override it
    // here, or the resolver would be asked for the premium one again.
    expect(calls[1]).toMatchObject({ q: 'Дюна', options: { translator_id: 2 } });
    expect(saved).toEqual([[10, 'movie', 2, 'Многоголосый']]);
    expect(found).toEqual({ answer: free, initialTranslatorId: 2 });
  });

  test.each([
    ['the movie', movie, {}, 'movie'],
    ['episode S2E5 of a series with the same id', { ...movie, type: 'tv', episode: { season: 2, episode: 5 } } as PlaybackTitle, { season: 2, episode: 5 }, 'tv'],
  ])('%s: the remembered voice-over is read, every ask is made and the free one is stored under its own kind', async (_, title, episode, type) => {
    // Nothing is remembered, so the first ask carries the bare episode fields, or no options for
    // the movie. Both titles have id 10, so the type alone keeps their stored voice-overs apart.
    const { deps, calls, saved, remembers } = fakeDeps([premium(), free]);
    await findPlayableStream(deps, title);
    expect(remembers).toEqual([[10, type]]);
    expect(calls.map((c) => [c.type, c.options])).toEqual([
      [type, episode],
      [type, { ...episode, translator_id: 2 }],
    ]);
    expect(saved).toEqual([[10, type, 2, 'Многоголосый']]);
  });

  test('the free ask uses the search title also after the original title found the stream', async () => {
    // Four empty answers use up the search title, the fifth comes from the original title, and the
    // sixth entry serves the free ask.
    const { deps, calls } = fakeDeps([EMPTY, EMPTY, EMPTY, EMPTY, premium(), free]);
    await findPlayableStream(deps, movie);
    expect(calls.map((c) => c.q)).toEqual(['Дюна', 'Дюна', 'Дюна', 'Дюна', 'Dune', 'Дюна']);
  });

  test('without an active id the first listed voice-over counts as active', async () => {
    const { deps, calls } = fakeDeps([premium({ active_translator_id: undefined }), free]);
    await findPlayableStream(deps, movie);
    expect(calls).toHaveLength(2);
  });

  test('a free ask without a stream keeps the premium answer and remembers nothing', async () => {
    const first = premium();
    const { deps, saved } = fakeDeps([first, EMPTY]);
    // The second ask came back empty, so the premium answer stands and its active id 1 is what the
    // player starts with.
    expect(await findPlayableStream(deps, movie)).toEqual({ answer: first, initialTranslatorId: 1 });
    expect(saved).toEqual([]);
  });

  // The first case has no free voice-over to switch to; in the second the active one, 2, is
  // already free.
  test.each([
    ['only premium voice-overs', { translators: [{ id: 1, name: 'Премиум', is_premium: true }] }],
    ['a free active voice-over', { active_translator_id: 2 }],
  ])('%s ask nothing more', async (_, extra) => {
    const { deps, calls } = fakeDeps([premium(extra)]);
    await findPlayableStream(deps, movie);
    expect(calls).toHaveLength(1);
  });

  test('the lookup waits for the voice-over to be stored, and a failed write fails it', async () => {
    const { deps } = fakeDeps([premium(), free]);
    let finishWrite: (error?: Error) => void = () => undefined;
    let writeAsked: () => void = () => undefined;
    const writing = new Promise<void>((resolve) => (writeAsked = resolve));
    deps.saveLastTranslator = () =>
      new Promise<void>((resolve, reject) => {
        // The executor runs straight through, so finishWrite is set before the test, woken by this
        // signal, can go on and call it.
        writeAsked();
        finishWrite = (error) => (error ? reject(error) : resolve());
      });
    let settled = false;
    const lookup = findPlayableStream(deps, movie).finally(() => {
      settled = true;
    });
    await writing;
    // Every promise step queued by then has run: a lookup not waiting for the write would be over.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    finishWrite(new Error('write failed'));
    await expect(lookup).rejects.toThrow('write failed');
  });
});
