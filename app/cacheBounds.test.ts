/*
 * Checks the pure rules of the catalogue cache: which answers survive by age, size, owner and
 * kind, and how two sets merge. The queries are built by hand with a fixed clock, so ages and byte
 * counts come out the same on every run, and sizes are checked against Node's own UTF-8 count.
 */
import {
  CACHE_MAX_AGE_MS,
  boundedQueries,
  mergeQueries,
  storedQueries,
  storedText,
  utf8Bytes,
  type KeptQuery,
} from './cacheBounds';

const NOW = 1_800_000_000_000;
const OWNER = 'a@b.c';

/**
 * `at` becomes the time of the answer, which decides age, order and merging. The name sits third
 * in the default key, where `names` reads it.
 */
function query(name: string, at: number, data: unknown = { title: 'Тихая гавань' }, key: unknown[] = ['title', 'movie', name]): KeptQuery {
  return {
    queryHash: JSON.stringify(key),
    queryKey: key,
    dehydratedAt: at,
    state: {
      data,
      dataUpdateCount: 1,
      dataUpdatedAt: at,
      error: null,
      errorUpdateCount: 0,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchMeta: null,
      isInvalidated: false,
      status: 'success',
      fetchStatus: 'idle',
    },
  };
}

const names = (queries: KeptQuery[]) => queries.map((q) => q.queryKey[2]);

test.each([
  ['a day old', CACHE_MAX_AGE_MS, ['old', 'new']],
  ['a moment more than a day old', CACHE_MAX_AGE_MS + 1, ['new']],
])('an answer %s is kept only within the day', (_case, age, kept) => {
  const queries = [query('old', NOW - age), query('new', NOW - 1000)];
  // The result comes newest first, so the order is ignored here; the length check below rules out
  // extra entries.
  expect(names(boundedQueries(queries, OWNER, NOW))).toEqual(expect.arrayContaining(kept));
  expect(boundedQueries(queries, OWNER, NOW)).toHaveLength(kept.length);
});

test('the stored text stays within the bound, measured in UTF-8 bytes; the oldest answers go first', () => {
  // Cyrillic takes two bytes a character: a bound counted in characters would let half as much again through.
  const queries = [query('c', NOW - 3000), query('a', NOW - 1000), query('b', NOW - 2000)];
  // Sorted newest first, as boundedQueries would store them, so `exact` is the size of its full
  // result.
  const all = storedText(OWNER, NOW, [queries[1], queries[2], queries[0]]);
  const exact = Buffer.byteLength(all, 'utf8');
  expect(utf8Bytes(all)).toBe(exact);
  expect(exact).toBeGreaterThan(all.length);

  const fits = boundedQueries(queries, OWNER, NOW, exact);
  expect(names(fits)).toEqual(['a', 'b', 'c']);
  expect(Buffer.byteLength(storedText(OWNER, NOW, fits), 'utf8')).toBe(exact);

  // One byte less and the oldest, "c", no longer fits.
  const oneByteShort = boundedQueries(queries, OWNER, NOW, exact - 1);
  expect(names(oneByteShort)).toEqual(['a', 'b']);
  expect(Buffer.byteLength(storedText(OWNER, NOW, oneByteShort), 'utf8')).toBeLessThanOrEqual(exact - 1);
});

test('an answer too big for the bound is left out while a smaller older one still fits', () => {
  // 5000 Cyrillic letters take 10,000 bytes against a bound of 2000; the loop must skip this
  // answer and go on, not stop.
  const big = query('big', NOW - 1000, { overview: 'ж'.repeat(5000) });
  const small = query('small', NOW - 2000);
  expect(names(boundedQueries([big, small], OWNER, NOW, 2000))).toEqual(['small']);
});

test('a character outside the basic plane counts four bytes', () => {
  // One, two, two, three and four bytes: 12 in all.
  expect(utf8Bytes('a\u00e9ж€😀')).toBe(Buffer.byteLength('a\u00e9ж€😀', 'utf8'));
});

// Both rows share a key and so a hash; the time of the answer must decide, not which argument it
// came in.
test.each([
  ['the newer second', [query('x', NOW - 2000, 'old'), query('x', NOW - 1000, 'new')]],
  ['the newer first', [query('x', NOW - 1000, 'new'), query('x', NOW - 2000, 'old')]],
])('one entry per query, the newer answer winning (%s)', (_case, [first, second]) => {
  const merged = mergeQueries([first], [second]);
  expect(merged.map((q) => q.state.data)).toEqual(['new']);
});

test('only this account’s catalogue answers are read from the store', () => {
  // Each of the two rejects breaks one rule: `room` succeeded but is no catalogue feature,
  // `failed` is a catalogue read with an error status.
  const room = query('r', NOW, [], ['roomSearch', 'movies', 'x']);
  const failed = { ...query('f', NOW), state: { ...query('f', NOW).state, status: 'error' as const } };
  const kept = query('ok', NOW);
  const stored = JSON.parse(storedText(OWNER, NOW, [room, failed, kept]));
  expect(names(storedQueries(stored, OWNER))).toEqual(['ok']);
  expect(storedQueries(stored, 'other@b.c')).toEqual([]);
  for (const junk of [null, 'text', { buster: OWNER }, { buster: OWNER, clientState: { queries: 'x' } }]) {
    expect(storedQueries(junk, OWNER)).toEqual([]);
  }
});
