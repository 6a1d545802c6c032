import type { CatalogItem } from '../service/catalogTypes';

/** The names and date a title page searches and shows by, taken from its details record. */
export type TitleNames = {
  baseTitle: string;
  originalTitle: string;
  searchTitle: string;
  releaseDate: string;
  year: string;
};

const QUOTES = /["«»]/g;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The resolver finds titles by their bare words: straight quotes and guillemets are dropped. */
export function cleanTitle(title: string): string {
  return title.replace(QUOTES, '').trim();
}

export function deriveTitleNames(details: CatalogItem | null, isSeries: boolean): TitleNames {
  const baseTitle = text(isSeries ? details?.name : details?.title);
  const originalTitle = cleanTitle(text(isSeries ? details?.original_name : details?.original_title));
  const releaseDate = text(isSeries ? details?.first_air_date : details?.release_date);
  const year = /^\d{4}/.exec(releaseDate)?.[0] ?? '';
  return { baseTitle, originalTitle, searchTitle: cleanTitle(baseTitle) || originalTitle, releaseDate, year };
}

/** "Название S2E5" for an episode, the bare title for a movie. */
export function playerTitle(baseTitle: string, episode: { season: number; episode: number } | null): string {
  return episode ? `${baseTitle} S${episode.season}E${episode.episode}` : baseTitle;
}
