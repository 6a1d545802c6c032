/*
 * Checks the pure rules behind the recommendations: which history entries serve as sources, and
 * how their answers are merged, deduplicated and capped. Small builders supply the entries and
 * results, so neither network nor rendering is involved.
 */
import type { HistoryEntry } from '../../library/types';
import type { CatalogItem } from '../../service/catalogTypes';
import { mergeRecommendations, recommendationSources } from './recommendations';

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

describe('merging recommendations', () => {
  test('the first occurrence wins, in the order of the sources, each tagged with its kind', () => {
    const merged = mergeRecommendations([
      { type: 'movie', results: items(1, 2) },
      { type: 'movie', results: items(2, 3) },
      { type: 'tv', results: items(1) },
    ]);
    // The second movie 2 is dropped as already seen, while id 1 appears again as a series because
    // the keys movie_1 and tv_1 differ.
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
    expect(merged).toHaveLength(20);
    // The first answer fills 15 places, so the second adds five, ids 100 to 104, and index 19
    // holds 104.
    expect(merged[19].id).toBe(104);
  });

  test('drawn from the three latest entries, finished or not', () => {
    // The history is sliced, not sorted, so it must arrive latest first; here h(4) is the one left
    // out.
    expect(recommendationSources([h(1), h(2, 'tv'), h(3), h(4)])).toEqual([
      { id: 1, type: 'movie' },
      { id: 2, type: 'tv' },
      { id: 3, type: 'movie' },
    ]);
  });
});
