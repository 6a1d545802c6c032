/**
 * Loads `./askStartChunks` with different stored records and counts the preloads; here a record
 * that cannot be read still counts as one.
 */
const mockPreload = jest.fn();
let mockStored: string | null = null;

jest.mock('../platform/startChunks', () => ({ preloadStartChunks: () => mockPreload() }));
jest.mock('../platform/kvNow', () => ({
  readTextNow: (key: string) => (key === 'zorv_user' ? mockStored : null),
}));

function loadEntryImport() {
  // A module already in the registry would not run its top-level check again for the next case.
  jest.isolateModules(() => {
    require('./askStartChunks');
  });
}

beforeEach(() => mockPreload.mockClear());

test.each([
  ['a stored user', '{"name":"Аня","email":"a@b.c"}', 1],
  ['a stored record that cannot be read', 'не JSON', 1],
  ['nothing stored', null, 0],
])('with %s the start chunks are fetched %i time(s)', (_name, stored, times) => {
  mockStored = stored;
  loadEntryImport();
  expect(mockPreload).toHaveBeenCalledTimes(times);
});
