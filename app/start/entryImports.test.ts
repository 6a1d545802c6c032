// The entry's first two imports, which run before the framework starts.
const mockPreloadChunks = jest.fn();
const mockAskRows = jest.fn();
let mockStored: string | null = null;

jest.mock('../../platform/startChunks', () => ({ preloadStartChunks: () => mockPreloadChunks() }));
jest.mock('../../browse/home/earlyLists', () => ({ askHomeListsEarly: () => mockAskRows() }));
jest.mock('../../platform/kvNow', () => ({
  readTextNow: (key: string) => (key === 'zorv_user' ? mockStored : null),
}));

beforeEach(() => {
  mockPreloadChunks.mockClear();
  mockAskRows.mockClear();
});

// The chunks' import is kept light and takes any stored text; the rows' import reads the record.
test.each([
  ['a stored user', '{"name":"Аня","email":"a@b.c"}', 1, 1],
  ['a stored record that cannot be read', 'не JSON', 1, 0],
  ['nothing stored', null, 0, 0],
])('with %s the start chunks are fetched %i and the home rows asked %i time(s)', (_name, stored, chunks, rows) => {
  mockStored = stored;
  jest.isolateModules(() => {
    require('./askStartChunks');
    require('./askHomeRows');
  });
  expect(mockPreloadChunks).toHaveBeenCalledTimes(chunks);
  expect(mockAskRows).toHaveBeenCalledTimes(rows);
});
