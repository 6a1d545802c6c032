/**
 * Checks when a start asks for the signed-in part's code and for the home rows, both through the
 * asynchronous store and through the one the browser answers at once. Each test loads the entry
 * module afresh and counts the calls of two mocks, one standing for the code and one for the rows.
 */
const mockFetched = jest.fn();
// Requiring the module stands for fetching its chunk.
jest.mock('../navigation/SignedInNavigator', () => {
  mockFetched();
  return { SignedInNavigator: () => null };
});

const mockAskedRows = jest.fn();
jest.mock('../../browse/home/earlyLists', () => ({ askHomeListsEarly: mockAskedRows }));
// The browser's store, read at once before the app has run.
jest.mock('../../platform/kvNow', () => jest.requireActual('../../platform/kvNow.web'));

const scope = globalThis as unknown as { localStorage?: unknown };

beforeEach(() => {
  // A module factory runs once per registry, so without the reset a second start would find the
  // navigator already loaded and count no fetch.
  jest.resetModules();
  mockFetched.mockClear();
  mockAskedRows.mockClear();
});

afterEach(() => {
  // The fake store is global and outlives a module reset, so it is removed by hand.
  delete scope.localStorage;
});

async function startWith(stored: string | null) {
  // A fresh module registry (and storage) per start: the signed-in part has not been fetched yet.
  const { writeText } = require('../../platform/kv') as typeof import('../../platform/kv');
  const { USER_KEY } = require('../../service/userKey') as typeof import('../../service/userKey');
  if (stored !== null) await writeText(USER_KEY, stored);
  const { askSignedInStart } = require('./signedInEntry') as typeof import('./signedInEntry');
  await askSignedInStart();
  // `askSignedInStart` does not wait for the code it asks for; this turn of the event loop lets
  // the import finish before the count.
  await new Promise((resolve) => setImmediate(resolve));
}

test('a stored user has the signed-in part and the home rows fetched at start', async () => {
  await startWith(JSON.stringify({ name: 'Аня', email: 'a@b.c' }));
  expect(mockFetched).toHaveBeenCalledTimes(1);
  expect(mockAskedRows).toHaveBeenCalledTimes(1);
});

test.each([
  ['nothing stored', null],
  ['an unreadable record', '{not json'],
])('with %s nothing is fetched before the sign-in screen', async (_name, stored) => {
  await startWith(stored);
  expect(mockFetched).not.toHaveBeenCalled();
  expect(mockAskedRows).not.toHaveBeenCalled();
});

/**
 * Stands for a browser that blocks storage: the read itself throws, and the start must treat that
 * as no stored user.
 */
const refusing = () => {
  throw new Error('SecurityError');
};

test.each([
  ['a stored user', () => JSON.stringify({ name: 'Аня', email: 'a@b.c' }), 1],
  ['nothing stored', () => null, 0],
  ['an unreadable record', () => '{not json', 0],
  ['a store that refuses to be read', refusing, 0],
])('before the app has run, on the web, with %s the signed-in part is fetched %i time(s) (the rows are the entry\'s to ask)', async (_name, getItem, asked) => {
  scope.localStorage = { getItem };
  const { askSignedInPartNow } = require('./signedInEntry') as typeof import('./signedInEntry');
  askSignedInPartNow();
  await new Promise((resolve) => setImmediate(resolve));
  expect(mockFetched).toHaveBeenCalledTimes(asked);
  // Holds for the stored user as well: this path asks for code only, so the rows are not requested
  // twice.
  expect(mockAskedRows).not.toHaveBeenCalled();
});
