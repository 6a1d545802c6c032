import type { CatalogItem } from '../../service/catalogTypes';
import { listKeys } from '../../service/queryKeys';
import { getLatest, getPopular, getTopRated, getTrending } from '../../service/tmdb';

export type CatalogueLists = {
  trending: CatalogItem[];
  popular: CatalogItem[];
  latest: CatalogItem[];
  topRated: CatalogItem[];
};

/**
 * How long a row's answer counts as new: the rows asked at start are not asked again when the home
 * screen opens a moment later. Pull-to-refresh always asks.
 */
export const LIST_FRESH_MS = 60_000;

export const EMPTY_LISTS: CatalogueLists = { trending: [], popular: [], latest: [], topRated: [] };

/**
 * The four catalogue rows, asked at once. A failing one stays failed in the cache (the screen shows
 * it as an empty row, and offers to ask again when all four failed) without touching the others.
 */
export const CATALOGUE_LIST_QUERIES = [
  { name: 'trending', queryKey: listKeys.trending(), queryFn: () => getTrending() },
  { name: 'popular', queryKey: listKeys.popular(), queryFn: () => getPopular(1) },
  { name: 'latest', queryKey: listKeys.latest(), queryFn: () => getLatest() },
  { name: 'topRated', queryKey: listKeys.topRated(), queryFn: () => getTopRated() },
] as const;
