/*
 * Checks the length limits for chat text and lists, including cuts that meet a surrogate pair.
 */
import { cutText, lastOf } from './chatBounds';

test.each<[string, string, number, string]>([
  ['one under the limit stays', 'я'.repeat(999), 1000, 'я'.repeat(999)],
  ['at the limit stays', 'я'.repeat(1000), 1000, 'я'.repeat(1000)],
  ['one over is cut to the limit, the last character "…"', 'я'.repeat(1001), 1000, `${'я'.repeat(999)}…`],
  ['half a million letters', 'я'.repeat(500_000), 1000, `${'я'.repeat(999)}…`],
  ['a cut never leaves half of a pair', `${'a'.repeat(3)}😀😀`, 5, 'aaa…'],
  ['a pair before the cut is kept whole', `${'a'.repeat(2)}😀😀`, 5, 'aa😀…'],
])('%s', (_, text, max, expected) => {
  // Each emoji counts as two units. With a limit of 5, a cut after four would split the first pair
  // behind "aaa", so the result has only 4 units.
  expect(cutText(text, max)).toBe(expected);
  expect(cutText(text, max).length).toBeLessThanOrEqual(max);
});

test('the last items are kept, in order', () => {
  expect(lastOf([1, 2, 3], 2)).toEqual([2, 3]);
  const short = [1, 2];
  // toBe asks for the same array, not an equal copy.
  expect(lastOf(short, 2)).toBe(short);
});
