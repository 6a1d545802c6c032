import type { CatalogItem } from '../../service/tmdb';

export type GenrePage = {
  movies: CatalogItem[];
  firstLoad: boolean;
  /** The last page asked for, answered or not. */
  lastPage: number;
  loadingMore: boolean;
};

export const INITIAL_PAGE: GenrePage = { movies: [], firstLoad: true, lastPage: 1, loadingMore: false };

export type GenrePager = {
  /** Asks for the page after the last one asked for, unless a request is running. */
  loadMore(): void;
  /** Drops every answer still on its way. */
  close(): void;
};

/**
 * The endless movie list of one genre. It never decides that the last page was reached:
 * a page past the end adds nothing and the next one is asked for later. A failed page
 * still counts as asked for, so it is skipped rather than retried.
 */
export function openGenrePager(
  fetchPage: (page: number) => Promise<CatalogItem[]>,
  publish: (state: GenrePage) => void,
): GenrePager {
  let state = INITIAL_PAGE;
  let open = true;

  const set = (next: GenrePage) => {
    state = next;
    publish(state);
  };

  fetchPage(1).then(
    (movies) => open && set({ ...state, movies, firstLoad: false }),
    () => open && set({ ...state, firstLoad: false }),
  );

  return {
    loadMore() {
      if (!open || state.firstLoad || state.loadingMore) return;
      const page = state.lastPage + 1;
      set({ ...state, loadingMore: true });
      const finish = (movies: CatalogItem[]) => {
        if (!open) return;
        set({ ...state, movies: movies.length > 0 ? [...state.movies, ...movies] : state.movies, lastPage: page, loadingMore: false });
      };
      fetchPage(page).then(finish, () => finish([]));
    },
    close() {
      open = false;
    },
  };
}
