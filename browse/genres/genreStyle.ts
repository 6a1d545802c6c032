import type { Genre } from '../../service/tmdb';

/** Ionicons glyph of each catalogue movie genre. */
export const GENRE_GLYPHS: Readonly<Record<number, string>> = {
  28: 'flash',
  12: 'compass',
  16: 'color-palette',
  35: 'happy',
  80: 'skull',
  99: 'document-text',
  18: 'heart',
  10751: 'people',
  14: 'sparkles',
  36: 'time',
  27: 'skull-outline',
  10402: 'musical-notes',
  9648: 'help-circle',
  10749: 'rose',
  878: 'planet',
  10770: 'tv',
  53: 'warning',
  10752: 'flag',
  37: 'sunny',
};

export const FALLBACK_GLYPH = 'film';

/** Nineteen distinct accents, handed out by card position. */
export const GENRE_ACCENTS: readonly string[] = [
  '#a3e635',
  '#f97316',
  '#38bdf8',
  '#f472b6',
  '#facc15',
  '#a78bfa',
  '#34d399',
  '#fb7185',
  '#60a5fa',
  '#fbbf24',
  '#2dd4bf',
  '#e879f9',
  '#4ade80',
  '#f87171',
  '#818cf8',
  '#fdba74',
  '#22d3ee',
  '#c084fc',
  '#bef264',
];

export function genreGlyph(genreId: number): string {
  return GENRE_GLYPHS[genreId] ?? FALLBACK_GLYPH;
}

export function genreAccent(position: number): string {
  return GENRE_ACCENTS[position % GENRE_ACCENTS.length];
}

/** A genre name of another kind than text reads as empty: the card and the genre's title draw only text. */
export function readGenres(genres: Genre[]): Genre[] {
  return genres.map((genre) => (typeof genre.name === 'string' ? genre : { ...genre, name: '' }));
}
