/** Names of the genres the results can show; other ids are left out. */
export const GENRE_NAMES: Readonly<Record<number, string>> = {
  28: 'Экшн',
  12: 'Приключения',
  16: 'Анимация',
  35: 'Комедия',
  80: 'Криминал',
  99: 'Документальный',
  18: 'Драма',
  10751: 'Семейный',
  36: 'Исторический',
  10402: 'Музыка',
  9648: 'Детектив',
  10749: 'Мелодрама',
  878: 'Фантастика',
  53: 'Триллер',
  10752: 'Военный',
  37: 'Вестерн',
  14: 'Фэнтези',
  27: 'Ужасы',
};

/** The shared genres that have a name, in the given order. */
export function namedGenres(ids: readonly number[]): { id: number; name: string }[] {
  return [...new Set(ids)].flatMap((id) => (GENRE_NAMES[id] ? [{ id, name: GENRE_NAMES[id] }] : []));
}
