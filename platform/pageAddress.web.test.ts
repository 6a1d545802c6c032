/*
 * Checks the start-address functions against a fake window, swapped in on the global object and
 * restored after each test. The fake only records the addresses passed to replaceState; its
 * location never changes.
 */
import { returnToStartAddress, showsStartAddress } from './pageAddress.web';

const scope = globalThis as unknown as { window?: unknown };
const original = scope.window;

function pageAt(pathname: string, search = '') {
  const replaced: string[] = [];
  scope.window = { location: { pathname, search }, history: { replaceState: (_s: unknown, _t: string, url: string) => replaced.push(url) } };
  return replaced;
}

afterEach(() => {
  scope.window = original;
});

// An empty list means history was left untouched. A query alone is enough to cause a replacement,
// even when the path is already "/".
test.each([
  ['a screen address', '/profile', '', ['/']],
  ['an address with a query', '/', '?x=1', ['/']],
  ['the start address itself', '/', '', []],
])('%s', (_name, pathname, search, expected) => {
  const replaced = pageAt(pathname, search);
  returnToStartAddress();
  expect(replaced).toEqual(expected);
});

test.each([
  ['/', '', true],
  ['/', '?x=1', false],
  ['/movie/5', '', false],
])('the page at %s%s shows the start address: %p', (pathname, search, expected) => {
  pageAt(pathname, search);
  expect(showsStartAddress()).toBe(expected);
});

test('without a page there is no start address', () => {
  scope.window = undefined;
  expect(showsStartAddress()).toBe(false);
});
