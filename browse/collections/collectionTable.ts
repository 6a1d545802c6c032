/** The fixed genre collections, in the order they are shown. */
export const COLLECTIONS: readonly { title: string; genreId: number }[] = [
  { title: 'Лучшие драмы', genreId: 18 },
  { title: 'Лучшие комедии', genreId: 35 },
  { title: 'Лучший экшн', genreId: 28 },
  { title: 'Лучшие ужасы', genreId: 27 },
  { title: 'Лучшая анимация', genreId: 16 },
  { title: 'Лучшая фантастика', genreId: 878 },
];
