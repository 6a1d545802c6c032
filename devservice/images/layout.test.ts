/*
 * Checks the text layout helpers on fixed inputs: wrapping and shrinking of titles, initials, and
 * escaping. Widths come from the helpers' own letter estimate, so no font is needed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { escapeXml, fitTitle, initials, textWidth, wrapWords } from './layout';

test('titles wrap at word ends and shrink until they fit their lines', () => {
  // At size 40 «Тень над» is 4.83 em, or 193.2; the third word would make it 9.66 em, or 386.4,
  // over the 260 allowed.
  assert.deepEqual(wrapWords('Тень над городом', 40, 260), ['Тень над', 'городом']);
  const long = fitTitle('Очень длинное название фильма про северный ветер и море', 41, 287, 4);
  assert.ok(long.lines.length <= 4);
  assert.ok(long.lines.every((line) => textWidth(line, long.fontSize) <= 287));
  assert.equal(fitTitle('Дюна', 41, 287, 4).fontSize, 41);
  // One word wider than a line is made smaller, never cut.
  const word = fitTitle('Достопримечательности', 41, 200, 4);
  assert.deepEqual(word.lines, ['Достопримечательности']);
  assert.ok(word.fontSize < 41);
});

test('initials: first letters of two words, upper case; marks are skipped', () => {
  assert.equal(initials('Алексей Орлов'), 'АО');
  assert.equal(initials('мария'), 'М');
  // The opening quote mark is stripped before the letter is taken, and the third word is ignored.
  assert.equal(initials('«Ёлка» Иванова Петровна'), 'ЁИ');
  assert.equal(initials(''), '');
});

test('text is escaped for the picture markup', () => {
  assert.equal(escapeXml('«Бриллиантовый» & <маршрут> "x"'), '«Бриллиантовый» &#38; &#60;маршрут&#62; &#34;x&#34;');
});
