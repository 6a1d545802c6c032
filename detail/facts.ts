import type { CatalogItem, Genre } from '../service/catalogTypes';
import { formatBudget } from '../service/catalogPure';

export const GENRES_SHOWN = 3;

export type MoneyTile = { label: string; value: string };

// Built once: a number formatter costs tens of milliseconds to make, and toLocaleString makes one per call.
const COUNT_FORMAT = new Intl.NumberFormat();

function positive(value: unknown): value is number {
  return typeof value === 'number' && value > 0;
}

/** "2ч 5мин" */
export function runtimeText(minutes: number): string {
  return `${Math.floor(minutes / 60)}ч ${minutes % 60}мин`;
}

/** The small facts beside the rating: year, running time or season count. */
export function metaParts(details: CatalogItem, isSeries: boolean, releaseDate: string): string[] {
  const parts: string[] = [];
  if (releaseDate) parts.push(releaseDate.slice(0, 4));
  if (!isSeries && positive(details.runtime)) parts.push(runtimeText(details.runtime));
  // A season count of 0 says nothing worth showing.
  if (isSeries && positive(details.number_of_seasons)) parts.push(`${details.number_of_seasons} сез.`);
  return parts;
}

export function ratingBadge(vote: unknown): string {
  return `⭐ ${(typeof vote === 'number' ? vote : 0).toFixed(1)}`;
}

/** Budget, takings and votes; the votes ride along only when there is money to show. */
export function moneyTiles(details: CatalogItem, isSeries: boolean): MoneyTile[] {
  if (isSeries || !(positive(details.budget) || positive(details.revenue))) return [];
  const tiles: MoneyTile[] = [];
  if (positive(details.budget)) tiles.push({ label: 'Бюджет', value: formatBudget(details.budget) });
  if (positive(details.revenue)) tiles.push({ label: 'Сборы', value: formatBudget(details.revenue) });
  if (positive(details.vote_count)) tiles.push({ label: 'Голоса', value: COUNT_FORMAT.format(details.vote_count) });
  return tiles;
}

export function shownGenres(details: CatalogItem): Genre[] {
  const genres = Array.isArray(details.genres) ? details.genres : [];
  return genres.filter((g) => typeof g?.id === 'number' && typeof g.name === 'string').slice(0, GENRES_SHOWN);
}

export type RecommendationTarget = { route: 'MovieDetail' | 'TVDetail'; id: number; title: string };

/** A series page only recommends series; elsewhere an item with a series name opens as one. */
export function recommendationTarget(item: CatalogItem, isSeries: boolean): RecommendationTarget {
  if (isSeries || item.name) return { route: 'TVDetail', id: item.id, title: item.name || item.title || '' };
  return { route: 'MovieDetail', id: item.id, title: item.title || '' };
}
