import type { CatalogItem } from '../../service/catalogTypes';
import type { MediaType } from '../../service/mediaType';
import type { HistoryEntry } from '../../library/types';

export const RECOMMENDATION_SOURCES = 3;
export const RECOMMENDATION_LIMIT = 20;

export type RecommendationSource = Pick<HistoryEntry, 'id' | 'type'>;

/** The latest history entries (finished or not) that the recommendations are drawn from. */
export function recommendationSources(history: HistoryEntry[]): RecommendationSource[] {
  return history.slice(0, RECOMMENDATION_SOURCES).map(({ id, type }) => ({ id, type }));
}

export function sameSources(a: readonly RecommendationSource[], b: readonly RecommendationSource[]): boolean {
  return a.length === b.length && a.every((s, i) => s.id === b[i].id && s.type === b[i].type);
}

/**
 * Joins the answers in the order of their sources, each result tagged with its kind so a series
 * opens as a series; the first occurrence of a title wins.
 */
export function mergeRecommendations(
  answers: readonly { type: MediaType; results: CatalogItem[] }[],
): CatalogItem[] {
  const seen = new Set<string>();
  const merged: CatalogItem[] = [];
  for (const { type, results } of answers) {
    for (const item of results) {
      const key = `${type}_${item.id}`;
      if (seen.has(key)) continue;
      seen.add(key);
      merged.push({ ...item, type });
      if (merged.length === RECOMMENDATION_LIMIT) return merged;
    }
  }
  return merged;
}
