import type { QueryClient } from '@tanstack/react-query';

import { prefetchImages } from '../../platform/imagePrefetch';
import type { CatalogItem } from '../../service/catalogTypes';
import { backdropUrl, posterUrl } from '../../service/images';
import { CATALOGUE_LIST_QUERIES } from './catalogueLists';
import { heroPages } from './heroPager';

/** The hero pages whose backdrop shows as the home screen opens: the first and its neighbour. */
const HERO_PAGES_SHOWN_AT_START = 2;

type Early = { promise: Promise<CatalogItem[]>; answer?: { data: CatalogItem[]; at: number }; settled?: boolean };

/**
 * The row under the hero for a viewer without history (one with history has the recommendations
 * above it, asked only once the history is read), and the cards of it a phone shows at once.
 */
const FIRST_ROW = 'popular';
const FIRST_ROW_CARDS_SHOWN = 4;

let early: Map<string, Early> | null = null;
let askedThisRun = false;

function heroBackdrops(trending: CatalogItem[]): string[] {
  return heroPages(trending)
    .slice(0, HERO_PAGES_SHOWN_AT_START)
    .flatMap((item) => backdropUrl(item.backdrop_path) ?? []);
}

const firstRowPosters = (row: CatalogItem[]) => row.slice(0, FIRST_ROW_CARDS_SHOWN).flatMap((item) => posterUrl(item.poster_path) ?? []);

/** The pictures drawn first from a row's answer: the hero's backdrops, the first row's posters. */
function picturesShownFirst(name: string, data: CatalogItem[]): string[] {
  if (name === 'trending') return heroBackdrops(data);
  return name === FIRST_ROW ? firstRowPosters(data) : [];
}

/**
 * Asks the home rows while the signed-in code is still on its way, and fetches the first hero
 * backdrops and the first row's posters as soon as their rows are in, so the home screen opens on
 * its content. Once a run: a later sign-in asks its own.
 */
export function askHomeListsEarly(): void {
  if (askedThisRun) return;
  askedThisRun = true;
  const asked = new Map<string, Early>();
  for (const { name, queryFn } of CATALOGUE_LIST_QUERIES) {
    const entry: Early = { promise: queryFn() };
    entry.promise.then(
      (data) => {
        entry.answer = { data, at: Date.now() };
        entry.settled = true;
        const pictures = picturesShownFirst(name, data);
        if (pictures.length > 0) prefetchImages(pictures);
      },
      () => {
        entry.settled = true;
      },
    );
    asked.set(name, entry);
  }
  early = asked;
}

const firstHeroPage = (trending: CatalogItem[]) => heroPages(trending)[0] ?? null;

/** The first hero page when every row answered: a failed one is drawn by the home only a moment after it opens. */
function heroOfSettledRows(rows: Map<string, Early>): CatalogItem | null {
  const answers = [...rows.values()].map((row) => row.answer);
  const trending = rows.get('trending')?.answer;
  return trending && answers.every(Boolean) ? firstHeroPage(trending.data) : null;
}

/**
 * The home's first hero page, once every early row has answered (the home shows its rows only
 * when all are in) and while no cache has taken them; null otherwise, and for an empty trending row.
 */
export function earlyHero(): CatalogItem | null {
  const rows = early;
  if (!rows || ![...rows.values()].every((row) => row.settled)) return null;
  return heroOfSettledRows(rows);
}

/** The same, once every early row has settled; null at once when the rows were not asked early or a cache has taken them. */
export function whenEarlyHero(): Promise<CatalogItem | null> | null {
  const rows = early;
  if (!rows) return null;
  return Promise.allSettled([...rows.values()].map((row) => row.promise)).then(() => heroOfSettledRows(rows));
}

/**
 * Puts the home rows into a new catalogue cache: answers already in are there before the home
 * screen first draws, rows still on their way are waited for rather than asked twice, and rows
 * never asked (or asked for another cache) are asked now. The early answers serve one cache only.
 */
export function seedHomeLists(client: QueryClient): void {
  const taken = early;
  early = null;
  for (const { name, queryKey, queryFn } of CATALOGUE_LIST_QUERIES) {
    const entry = taken?.get(name);
    if (entry?.answer) client.setQueryData(queryKey, entry.answer.data, { updatedAt: entry.answer.at });
    else void client.prefetchQuery({ queryKey, queryFn: entry ? () => entry.promise : queryFn });
  }
}
