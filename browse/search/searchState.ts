import type { SearchFound } from './searchResults';

export type SearchView = 'searching' | 'results' | 'nothing' | 'idle';

/** What the screen shows, from whether a search was started for the text and what it found so far. */
export function searchView(started: boolean, found: SearchFound | null | undefined): SearchView {
  if (!started) return 'idle';
  if (!found) return 'searching';
  return found.titles.length > 0 || found.people.length > 0 ? 'results' : 'nothing';
}
