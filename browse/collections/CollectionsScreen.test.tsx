/*
 * Checks which rows the collections screen draws, in what order, and what remains when requests
 * fail. The two catalogue calls are replaced by mocks while the rest of that module stays real,
 * and each test sets their results before rendering.
 */
import { act, render, screen } from '@testing-library/react-native';

import { getMoviesByGenre, getTopRated } from '../../service/tmdb';
import { CollectionsScreen } from '../CollectionsScreen';
import { queryWrapper } from '../../testing/queryWrapper';

jest.mock('../../service/tmdb', () => ({
  ...jest.requireActual('../../service/tmdb'),
  getTopRated: jest.fn(),
  getMoviesByGenre: jest.fn(),
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

const topRated = jest.mocked(getTopRated);
const byGenre = jest.mocked(getMoviesByGenre);

// Clears recorded calls but not the mocks' behaviour, which is why each test sets both again.
beforeEach(() => jest.clearAllMocks());

test('the top-rated row and the six collections, in order; a failed genre hides only its row', async () => {
  topRated.mockResolvedValue([{ id: 1, title: 'Лучший' }]);
  // Genre 18 yields a movie with id 180, so every row gets its own id. Genre 27 throws, standing
  // for one failed request among good ones.
  byGenre.mockImplementation(async (genreId) => {
    if (genreId === 27) throw new Error('TMDB 500');
    return [{ id: genreId * 10, title: `Фильм ${genreId}` }];
  });
  render(<CollectionsScreen />, { wrapper: queryWrapper() });
  expect(await screen.findByText('Коллекции')).toBeTruthy();
  // Genre 27 is still requested, in fourth place; its absence below is therefore due to the
  // failure.
  expect(byGenre.mock.calls).toEqual([[18], [35], [28], [27], [16], [878]]);
  const titles = ['⭐ Топ рейтинга', 'Лучшие драмы', 'Лучшие комедии', 'Лучший экшн', 'Лучшая анимация', 'Лучшая фантастика'];
  for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByText('Лучшие ужасы')).toBeNull();
  // The pattern is anchored at both ends, so ids that merely begin like a row's don't enter the
  // order.
  const rowOrder = screen.getAllByTestId(/^collection-(top-rated|genre-\d+)$/).map((n) => n.props.testID);
  expect(rowOrder).toEqual([
    'collection-top-rated',
    'collection-genre-18',
    'collection-genre-35',
    'collection-genre-28',
    'collection-genre-16',
    'collection-genre-878',
  ]);
});

test('with every request failing only the title shows', async () => {
  topRated.mockRejectedValue(new Error('offline'));
  byGenre.mockRejectedValue(new Error('offline'));
  render(<CollectionsScreen />, { wrapper: queryWrapper() });
  expect(await screen.findByText('Коллекции')).toBeTruthy();
  // Lets the rejected promises settle first; otherwise the rows could be missing simply because
  // nothing had arrived yet.
  await act(async () => undefined);
  expect(screen.queryAllByTestId(/^collection-/)).toHaveLength(0);
  expect(screen.queryAllByTestId(/^movie-card-/)).toHaveLength(0);
});
