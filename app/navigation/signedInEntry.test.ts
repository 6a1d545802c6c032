const mockFetched = jest.fn();
// Requiring the module stands for fetching its chunk.
jest.mock('./SignedInNavigator', () => {
  mockFetched();
  return { SignedInNavigator: () => null };
});

beforeEach(() => {
  jest.resetModules();
  mockFetched.mockClear();
});

async function startWith(stored: string | null) {
  // A fresh module registry (and storage) per start: the signed-in part has not been fetched yet.
  const { writeText } = require('../../platform/kv') as typeof import('../../platform/kv');
  const { USER_KEY } = require('../../service/user') as typeof import('../../service/user');
  if (stored !== null) await writeText(USER_KEY, stored);
  const { preloadForStoredUser } = require('./signedInEntry') as typeof import('./signedInEntry');
  await preloadForStoredUser();
  await new Promise((resolve) => setImmediate(resolve));
}

test('a stored user has the signed-in part fetched at start', async () => {
  await startWith(JSON.stringify({ name: 'Аня', email: 'a@b.c' }));
  expect(mockFetched).toHaveBeenCalledTimes(1);
});

test.each([
  ['nothing stored', null],
  ['an unreadable record', '{not json'],
])('with %s nothing is fetched before the sign-in screen', async (_name, stored) => {
  await startWith(stored);
  expect(mockFetched).not.toHaveBeenCalled();
});
