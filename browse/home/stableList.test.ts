/*
 * Checks by reference, with toBe, that keepUnchanged hands back earlier objects, since an equal
 * copy would still re-render a memoised card.
 */
import { keepUnchanged } from './stableList';

type Item = { id: number; n: number };
const key = (i: Item) => String(i.id);

test('an unchanged list keeps its identity', () => {
  const prev = [{ id: 1, n: 1 }];
  expect(keepUnchanged(prev, [{ id: 1, n: 1 }], key)).toBe(prev);
});

test('only changed items get new objects', () => {
  const prev = [
    { id: 1, n: 1 },
    { id: 2, n: 2 },
  ];
  const next = keepUnchanged(prev, [{ id: 2, n: 2 }, { id: 1, n: 5 }], key);
  expect(next).not.toBe(prev);
  // Item 2 moved from index 1 to 0 yet keeps its object, because the lookup goes by key.
  expect(next[0]).toBe(prev[1]);
  expect(next[1]).toEqual({ id: 1, n: 5 });
});
