import type { CatalogItem } from '../../service/catalogTypes';
import type { HistoryEntry } from '../../library/types';
import { buildContinueList, type ContinueItem } from './continueWatching';
import { recommendationSources, type RecommendationSource } from './recommendations';

export type FocusPassDeps = {
  readHistory: () => Promise<HistoryEntry[]>;
  recommend: (sources: RecommendationSource[]) => Promise<CatalogItem[]>;
};

export type FocusPassSink = {
  setContinue: (items: ContinueItem[]) => void;
  setRecommendations: (items: CatalogItem[]) => void;
};

/**
 * Rebuilds the continue row and the recommendations from the history. Each step's answer is
 * dropped once the screen has lost focus; a failure leaves both lists as they were.
 */
export async function runFocusPass(deps: FocusPassDeps, isCurrent: () => boolean, sink: FocusPassSink): Promise<void> {
  try {
    const history = await deps.readHistory();
    if (!isCurrent()) return;
    sink.setContinue(buildContinueList(history));
    const sources = recommendationSources(history);
    if (sources.length === 0) return;
    const recommendations = await deps.recommend(sources);
    if (!isCurrent()) return;
    sink.setRecommendations(recommendations);
  } catch {
    // The screen shows no error; the rows keep what they had.
  }
}
