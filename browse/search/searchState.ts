import type { CatalogItem, PersonResult } from '../../service/tmdb';
import { isSearchable } from './searchResults';

export type SearchState = {
  query: string;
  titles: CatalogItem[];
  people: PersonResult[];
  searching: boolean;
  /** A search has started for the current text. */
  searched: boolean;
};

export type SearchEvent =
  | { kind: 'typed'; text: string }
  | { kind: 'started' }
  | { kind: 'found'; titles: CatalogItem[]; people: PersonResult[] }
  | { kind: 'failed' };

export type SearchView = 'searching' | 'results' | 'nothing' | 'idle';

export const INITIAL_SEARCH: SearchState = { query: '', titles: [], people: [], searching: false, searched: false };

export function searchReducer(state: SearchState, event: SearchEvent): SearchState {
  switch (event.kind) {
    case 'typed':
      // A text too short forgets everything, including a search still on its way.
      return isSearchable(event.text) ? { ...state, query: event.text } : { ...INITIAL_SEARCH, query: event.text };
    case 'started':
      return { ...state, searching: true, searched: true };
    case 'found':
      return { ...state, titles: event.titles, people: event.people, searching: false };
    case 'failed':
      return { ...state, titles: [], people: [], searching: false };
  }
}

export function searchView(state: SearchState): SearchView {
  if (state.searching) return 'searching';
  if (state.titles.length > 0 || state.people.length > 0) return 'results';
  return state.searched ? 'nothing' : 'idle';
}
