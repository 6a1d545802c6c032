/**
 * Holds the movie and TV genre tables and turns genre ids into their records. The ids overlap only
 * in part: 18 is in both tables, while 28 exists only for movies and 10759 only for TV, so the
 * caller must pass the table that fits the title.
 */
export type Genre = { id: number; name: string };

export const MOVIE_GENRES: Genre[] = [
  { id: 28, name: 'боевик' },
  { id: 12, name: 'приключения' },
  { id: 16, name: 'мультфильм' },
  { id: 35, name: 'комедия' },
  { id: 80, name: 'криминал' },
  { id: 99, name: 'документальный' },
  { id: 18, name: 'драма' },
  { id: 10751, name: 'семейный' },
  { id: 14, name: 'фэнтези' },
  { id: 36, name: 'история' },
  { id: 27, name: 'ужасы' },
  { id: 10402, name: 'музыка' },
  { id: 9648, name: 'детектив' },
  { id: 10749, name: 'мелодрама' },
  { id: 878, name: 'фантастика' },
  { id: 10770, name: 'телевизионный фильм' },
  { id: 53, name: 'триллер' },
  { id: 10752, name: 'военный' },
  { id: 37, name: 'вестерн' },
];

export const TV_GENRES: Genre[] = [
  { id: 10759, name: 'Боевик и Приключения' },
  { id: 16, name: 'мультфильм' },
  { id: 35, name: 'комедия' },
  { id: 80, name: 'криминал' },
  { id: 99, name: 'документальный' },
  { id: 18, name: 'драма' },
  { id: 10751, name: 'семейный' },
  { id: 10762, name: 'Детский' },
  { id: 9648, name: 'детектив' },
  { id: 10763, name: 'Новости' },
  { id: 10764, name: 'Реалити-шоу' },
  { id: 10765, name: 'НФ и Фэнтези' },
  { id: 10766, name: 'Мыльная опера' },
  { id: 10767, name: 'Ток-шоу' },
  { id: 10768, name: 'Война и Политика' },
  { id: 37, name: 'вестерн' },
];

/**
 * Results follow the order of the ids, not of the table, and an id the table lacks is dropped:
 * [18, 28] gives two records from the movie table but only the one for 18 from the TV table.
 */
export function genresByIds(all: Genre[], ids: number[]): Genre[] {
  return ids.map((id) => all.find((g) => g.id === id)).filter((g): g is Genre => g !== undefined);
}
