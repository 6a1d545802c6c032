import type { CatalogItem, PersonDetails, PersonPage } from '../../service/tmdb';

export const CREDITS_SHOWN = 30;

export type PersonCreditsView = { movies: CatalogItem[]; series: CatalogItem[] };

/** Only credits with a poster are kept, in the order received; two roles in one title stay two credits. */
export function postedCredits(page: PersonPage): CatalogItem[] {
  return (page.credits.cast ?? []).filter((credit) => Boolean(credit.poster_path));
}

export function splitCredits(credits: CatalogItem[]): PersonCreditsView {
  return {
    movies: credits.filter((c) => c.media_type === 'movie'),
    series: credits.filter((c) => c.media_type === 'tv'),
  };
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The details as the page draws them: a text field of another kind reads as absent. */
export function readDetails(details: PersonDetails): PersonDetails {
  return {
    ...details,
    name: text(details.name) ?? '',
    known_for_department: text(details.known_for_department),
    birthday: text(details.birthday),
    place_of_birth: text(details.place_of_birth),
    biography: text(details.biography),
  };
}

/** The letter shown in place of a missing photo. */
export function initialOf(name: string | undefined): string {
  return name ? Array.from(name)[0] : '?';
}

/** "1970-05-03" as 03.05.1970; read from the text itself so no time zone moves the day. */
export function formatBirthday(birthday: string | null | undefined): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday ?? '');
  return match ? `${match[3]}.${match[2]}.${match[1]}` : null;
}

export type CreditRow =
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'row'; key: string; credits: CatalogItem[]; mediaType: 'movie' | 'tv' };

function section(credits: CatalogItem[], mediaType: 'movie' | 'tv', heading: string, columns: number): CreditRow[] {
  if (credits.length === 0) return [];
  const shown = credits.slice(0, CREDITS_SHOWN);
  const rows: CreditRow[] = [{ kind: 'heading', key: `${mediaType}-heading`, text: `${heading} (${credits.length})` }];
  for (let start = 0; start < shown.length; start += columns) {
    rows.push({ kind: 'row', key: `${mediaType}-${start}`, credits: shown.slice(start, start + columns), mediaType });
  }
  return rows;
}

/** The filmography as list rows: a heading with the full count, then at most 30 credits, `columns` a row. */
export function creditRows({ movies, series }: PersonCreditsView, columns: number): CreditRow[] {
  return [...section(movies, 'movie', '🎬 Фильмы', columns), ...section(series, 'tv', '📺 Сериалы', columns)];
}
