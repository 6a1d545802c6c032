/**
 * Loads `./askHomeRows` with different stored records and counts the early requests for the home
 * rows that the import makes.
 */
const mockAskRows = jest.fn();
let mockStored: string | null = null;

jest.mock('../browse/home/earlyLists', () => ({ askHomeListsEarly: () => mockAskRows() }));
jest.mock('../platform/kvNow', () => ({
  readTextNow: (key: string) => (key === 'zorv_user' ? mockStored : null),
}));

function loadEntryImport() {
  // The import does its work while loading, so each case needs a fresh module registry.
  jest.isolateModules(() => {
    require('./askHomeRows');
  });
}

beforeEach(() => mockAskRows.mockClear());

test.each([
  ['a stored user', '{"name":"Аня","email":"a@b.c"}', 1],
  ['a stored record that cannot be read', 'не JSON', 0],
  ['nothing stored', null, 0],
])('with %s the home rows are asked %i time(s)', (_name, stored, times) => {
  mockStored = stored;
  loadEntryImport();
  expect(mockAskRows).toHaveBeenCalledTimes(times);
});
