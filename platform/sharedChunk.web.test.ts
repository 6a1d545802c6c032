/*
 * Checks how loadSharedChunkWithLazyParts changes the global chunk loader when the page's meta tag
 * names a shared chunk. A fake loader records the paths asked for and can fail chosen ones. Tests
 * set up the page, make the call, then load a part through the global.
 */
import { holdLazyParts } from './lazyPartsHold.web';
import { loadSharedChunkWithLazyParts, SHARED_CHUNK_META } from './sharedChunk.web';

type Scope = Record<string, unknown>;
const scope = globalThis as unknown as Scope;
const SHARED = '/_expo/static/js/web/__common-abc.js';
const LAZY = '/_expo/static/js/web/Player-def.js';

let asked: string[];
let failing: Set<string>;

/** The bundler's chunk loader as far as this matters: it is asked for paths and may fail. */
function bundlerLoader(path: string): Promise<void> {
  asked.push(path);
  return failing.has(path) ? Promise.reject(new Error(`missing ${path}`)) : Promise.resolve();
}

function page(meta: string | null) {
  // Answers just the exact selector built from the exported meta name; with null the page looks as
  // if it had no such tag.
  const document = { querySelector: (selector: string) => (meta !== null && selector === `meta[name="${SHARED_CHUNK_META}"]` ? { content: meta } : null) };
  scope.document = document;
}

beforeEach(() => {
  asked = [];
  failing = new Set();
  // The call under test replaces this global, so each test needs the plain loader put back first.
  scope.__loadBundleAsync = bundlerLoader;
});

afterEach(() => {
  delete scope.__loadBundleAsync;
  delete scope.document;
});

test('with the address in the page, every lazy part is fetched together with the shared chunk', async () => {
  page(SHARED);
  loadSharedChunkWithLazyParts();
  // Setting up fetches nothing by itself; the shared chunk is asked for with the first part.
  expect(asked).toEqual([]);
  // The loader is read from the global after the call, since an earlier reference would be the
  // plain one.
  await (scope.__loadBundleAsync as (p: string) => Promise<void>)(LAZY);
  expect(asked).toEqual([SHARED, LAZY]);
});

test('a part that arrives while the start holds lazy parts is run after the release', async () => {
  page(SHARED);
  loadSharedChunkWithLazyParts();
  const release = holdLazyParts();
  let settled = false;
  const loading = (scope.__loadBundleAsync as (p: string) => Promise<void>)(LAZY).then(() => (settled = true));
  await new Promise((resolve) => setImmediate(resolve));
  // The hold delays the settling, not the download: both paths are requested while it is in place.
  expect(asked).toEqual([SHARED, LAZY]);
  expect(settled).toBe(false);
  release();
  await loading;
  expect(settled).toBe(true);
});

test.each([
  ['the shared chunk', SHARED],
  ['the lazy part', LAZY],
])('when %s fails to arrive the part fails, and asking again tries again', async (_name, missing) => {
  page(SHARED);
  loadSharedChunkWithLazyParts();
  const load = scope.__loadBundleAsync as (p: string) => Promise<void>;
  failing.add(missing);
  await expect(load(LAZY)).rejects.toThrow(`missing ${missing}`);
  failing.clear();
  asked = [];
  await expect(load(LAZY)).resolves.toBeUndefined();
  // The record was emptied before the retry, so this proves that both paths are asked for again,
  // whichever of them had failed.
  expect(asked).toEqual([SHARED, LAZY]);
});

test('a page that loads the shared chunk itself carries no address: the loader is left alone', () => {
  page(null);
  loadSharedChunkWithLazyParts();
  // Identity is compared, so even a wrapper that only passed calls on would fail here.
  expect(scope.__loadBundleAsync).toBe(bundlerLoader);
});
