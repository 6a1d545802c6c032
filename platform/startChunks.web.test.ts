/*
 * Runs the preload against a hand-made document that answers just the query for the list's meta
 * tag and records a copy of each link put into the head. A test sets its page first and then calls
 * the preload, because the document is read at the call. The record and the global are reset
 * around each test.
 */
import { preloadStartChunks, START_CHUNKS_META } from './startChunks.web';

type Link = { rel: string; as: string; href: string };
const scope = globalThis as unknown as Record<string, unknown>;
const COMMON = '/_expo/static/js/web/__common-2b9a.js';
const SIGNED_IN = '/_expo/static/js/web/SignedInNavigator-77aa.js';

let added: Link[];

/** A page as far as this matters: its meta tags and a head that takes links. */
function page(meta: string | null) {
  scope.document = {
    querySelector: (selector: string) => (meta !== null && selector === `meta[name="${START_CHUNKS_META}"]` ? { content: meta } : null),
    createElement: (tag: string) => {
      expect(tag).toBe('link');
      return { rel: '', as: '', href: '' };
    },
    head: { appendChild: (link: Link) => added.push({ ...link }) },
  };
}

beforeEach(() => {
  added = [];
});

afterEach(() => {
  delete scope.document;
});

test('each address the build listed is fetched as a script, in its order', () => {
  page(`${COMMON} ${SIGNED_IN}`);
  preloadStartChunks();
  expect(added).toEqual([
    { rel: 'preload', as: 'script', href: COMMON },
    { rel: 'preload', as: 'script', href: SIGNED_IN },
  ]);
});

// A lone space splits into two empty strings and the filter drops both, so no link with an empty
// href is made.
test.each([
  ['a page without the list', null],
  ['an empty list', ' '],
])('%s fetches nothing', (_name, meta) => {
  page(meta);
  preloadStartChunks();
  expect(added).toEqual([]);
});

test('without a page (a test, a worker) it does nothing', () => {
  expect(() => preloadStartChunks()).not.toThrow();
});
