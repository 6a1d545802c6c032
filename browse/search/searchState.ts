import type { SearchFound } from './searchResults';

export type SearchView = 'searching' | 'results' | 'nothing' | 'failed' | 'idle';

/** What the screen shows, from whether a search was started for the text, whether it failed and what it found. */
export function searchView(started: boolean, failed: boolean, found: SearchFound | null | undefined): SearchView {
  if (!started) return 'idle';
  if (failed) return 'failed';
  if (!found) return 'searching';
  return found.titles.length > 0 || found.people.length > 0 ? 'results' : 'nothing';
}
