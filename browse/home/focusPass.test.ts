/*
 * Checks how recommendations are chosen and merged, and how the focus pass carries the history
 * into the continue row and then into the recommendations. The pass is driven through promises the
 * test settles by hand, so loss of focus can be placed before or between its two answers. What
 * counts is which sink calls were made, since a dropped answer leaves no other trace.
 */
import type { CatalogItem } from '../../service/catalogTypes';
import type { HistoryEntry } from '../../library/types';
import { runFocusPass, type FocusPassDeps } from './focusPass';
import { mergeRecommendations, recommendationSources } from './recommendations';

/**
 * Progress 10 of 100 is a share of 0.1, below the 0.95 that counts as finished, so a movie made
 * here appears in the continue row.
 */
const h = (id: number, type: 'movie' | 'tv' = 'movie'): HistoryEntry => ({
  id,
  type,
  title: `T${id}`,
  poster_path: null,
  vote_average: 0,
  watchedAt: 0,
  progress: 10,
  duration: 100,
  quality: '',
  addedAt: 0,
});
const items = (...ids: number[]): CatalogItem[] => ids.map((id) => ({ id, title: `R${id}` }));

/**
 * The Promise executor runs synchronously, so resolve and reject are assigned before the function
 * returns; the exclamation marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('merging recommendations', () => {
  // Identity is the kind together with the id: movie 2 comes from two sources and stays once,
  // while tv 1 stays beside movie 1.
  test('the first occurrence wins, in the order of the sources, each tagged with its kind', () => {
    const merged = mergeRecommendations([
      { type: 'movie', results: items(1, 2) },
      { type: 'movie', results: items(2, 3) },
      { type: 'tv', results: items(1) },
    ]);
    expect(merged.map((i) => [i.type, i.id])).toEqual([
      ['movie', 1],
      ['movie', 2],
      ['movie', 3],
      ['tv', 1],
    ]);
  });

  test('at most 20', () => {
    const many = Array.from({ length: 15 }, (_, i) => i);
    const merged = mergeRecommendations([
      { type: 'movie', results: items(...many) },
      { type: 'movie', results: items(...many.map((i) => i + 100)) },
    ]);
    // 15 and 15 distinct items are cut to 20: all of the first source, then ids 100 to 104 of the
    // second, so index 19 holds 104.
    expect(merged).toHaveLength(20);
    expect(merged[19].id).toBe(104);
  });

  test('drawn from the three latest entries, finished or not', () => {
    expect(recommendationSources([h(1), h(2, 'tv'), h(3), h(4)])).toEqual([
      { id: 1, type: 'movie' },
      { id: 2, type: 'tv' },
      { id: 3, type: 'movie' },
    ]);
  });
});

describe('the focus pass', () => {
  function setup() {
    const history = deferred<HistoryEntry[]>();
    const recs = deferred<CatalogItem[]>();
    const deps: FocusPassDeps = { readHistory: () => history.promise, recommend: jest.fn(() => recs.promise) };
    const sink = { setContinue: jest.fn(), setRecommendations: jest.fn() };
    let current = true;
    // The pass starts here and is already waiting for the history when setup returns. It asks for
    // focus through the closure, so a later blur is seen at its next check.
    const pass = runFocusPass(deps, () => current, sink);
    return { history, recs, deps, sink, pass, blur: () => (current = false) };
  }

  test('builds the continue row, then the recommendations', async () => {
    const { history, recs, deps, sink, pass } = setup();
    history.resolve([h(1)]);
    // Settled before it is asked for, which does no harm: a promise keeps its value until the pass
    // awaits it.
    recs.resolve(items(7));
    await pass;
    expect(sink.setContinue).toHaveBeenCalledWith([expect.objectContaining({ id: 1 })]);
    expect(deps.recommend).toHaveBeenCalledWith([{ id: 1, type: 'movie' }]);
    expect(sink.setRecommendations).toHaveBeenCalledWith(items(7));
  });

  test('a history answer after blur is dropped, and nothing more is asked', async () => {
    const { history, deps, sink, pass, blur } = setup();
    blur();
    history.resolve([h(1)]);
    await pass;
    expect(sink.setContinue).not.toHaveBeenCalled();
    expect(deps.recommend).not.toHaveBeenCalled();
  });

  test('recommendations answered after blur are dropped; the continue row stays', async () => {
    const { history, recs, sink, pass, blur } = setup();
    history.resolve([h(1)]);
    // These turns of the microtask queue let the pass resume, fill the continue row and stop at
    // the recommendations, so the blur falls between its two focus checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(sink.setContinue).toHaveBeenCalledTimes(1);
    blur();
    recs.resolve(items(7));
    await pass;
    expect(sink.setRecommendations).not.toHaveBeenCalled();
  });

  test('an empty history empties the continue row and leaves the recommendations as they were', async () => {
    const { history, deps, sink, pass } = setup();
    history.resolve([]);
    await pass;
    // The row is set before the pass looks for sources, so an emptied history clears it although
    // the pass ends right after.
    expect(sink.setContinue).toHaveBeenCalledWith([]);
    expect(deps.recommend).not.toHaveBeenCalled();
    expect(sink.setRecommendations).not.toHaveBeenCalled();
  });

  test('a failing history read leaves both lists as they were', async () => {
    const { history, sink, pass } = setup();
    history.reject(new Error('storage'));
    // The pass catches the rejection itself, so a caller may start it without handling errors.
    await expect(pass).resolves.toBeUndefined();
    expect(sink.setContinue).not.toHaveBeenCalled();
    expect(sink.setRecommendations).not.toHaveBeenCalled();
  });
});
