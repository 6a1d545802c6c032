/*
 * Pins the genre look-ups: listed ids give their own glyph, an unlisted one gives film, and
 * accents start over after nineteen positions.
 */
import { GENRE_ACCENTS, genreAccent, genreGlyph } from './genreStyle';

test.each([
  [28, 'flash'],
  [10770, 'tv'],
  [37, 'sunny'],
  [4242, 'film'],
])('genre %d has the glyph %s', (id, glyph) => {
  expect(genreGlyph(id)).toBe(glyph);
});

test('nineteen distinct accents; the twentieth card repeats the first', () => {
  expect(new Set(GENRE_ACCENTS).size).toBe(19);
  expect(genreAccent(19)).toBe(genreAccent(0));
  expect(genreAccent(18)).not.toBe(genreAccent(0));
});
