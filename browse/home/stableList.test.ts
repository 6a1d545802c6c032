/*
 * Pins down which objects keepUnchanged hands back: the previous list itself when nothing differs,
 * otherwise the single items whose content is equal. Here toBe checks the reference and toEqual
 * only the content, so swapping them would empty the tests of meaning.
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
  // The order is reversed and item 1 goes from n 1 to n 5, so item 2 must be found by its key, not
  // its position.
  const next = keepUnchanged(prev, [{ id: 2, n: 2 }, { id: 1, n: 5 }], key);
  expect(next).not.toBe(prev);
  expect(next[0]).toBe(prev[1]);
  expect(next[1]).toEqual({ id: 1, n: 5 });
});

// A list that shrinks or grows by its tail keeps every object it kept, but is a new list.
test.each<[string, Item[], Item[]]>([
  ['loses its last item', [{ id: 1, n: 1 }, { id: 2, n: 2 }], [{ id: 1, n: 1 }]],
  ['loses its first item', [{ id: 1, n: 1 }, { id: 2, n: 2 }], [{ id: 2, n: 2 }]],
  ['gains an item at the end', [{ id: 1, n: 1 }], [{ id: 1, n: 1 }, { id: 2, n: 2 }]],
  ['becomes empty', [{ id: 1, n: 1 }], []],
  ['was empty', [], [{ id: 1, n: 1 }]],
])('a list that %s is a new list of the kept objects', (_, prev, next) => {
  const merged = keepUnchanged(prev, next, key);
  expect(merged).not.toBe(prev);
  expect(merged).toEqual(next);
  for (const item of merged) {
    const old = prev.find((p) => p.id === item.id);
    // An item that was just added has no earlier object to be compared with.
    if (old) expect(item).toBe(old);
  }
});
