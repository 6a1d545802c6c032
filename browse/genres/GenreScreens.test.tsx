/*
 * Drives the genre list and the endless movie grid of one genre through their rendered screens,
 * with the two catalogue calls and the navigation hooks replaced. The genre list tests queue ready
 * answers on the mock; the movie tests park every page request in a shared array and settle each
 * by hand, which lets them look at the screen while a page is still on its way. Paging is driven
 * by firing the list's end event directly. The mocks and the route are shared by all tests, so
 * they are put back before each one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CatalogItem, Genre, GenrePage } from '../../service/tmdb';
import { getGenres, getMoviesByGenrePage } from '../../service/tmdb';
import { GenreMoviesScreen } from '../GenreMoviesScreen';
import { GenresScreen } from '../GenresScreen';
import { queryWrapper } from '../../testing/queryWrapper';

// Only these two functions are replaced; everything else the module exports stays real.
jest.mock('../../service/tmdb', () => ({
  ...jest.requireActual('../../service/tmdb'),
  getGenres: jest.fn(),
  getMoviesByGenrePage: jest.fn(),
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
/**
 * Jest lifts jest.mock above the declarations and lets its factory name outer variables only if
 * they begin with "mock". The hooks below read them when a screen renders, by which time they are
 * set.
 */
const mockNavigate = jest.fn();
/**
 * The object stays the same while its params are swapped, which is how a test moves a mounted
 * screen to another genre.
 */
const mockRoute = { params: { genreId: 28, genreName: 'Боевик' } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useRoute: () => mockRoute,
}));

// Nothing is laid out under jest, so the recycling list would take every page as too short to fill
// the screen and ask for the next at once; the core list, which waits for a layout, stands in.
jest.mock('@shopify/flash-list', () => ({ FlashList: jest.requireActual('react-native').FlatList }));

const genres = jest.mocked(getGenres);
const byGenre = jest.mocked(getMoviesByGenrePage);

/**
 * One parked page request: the page asked for and the two handles that settle its promise.
 */
type Pending = { page: number; resolve: (answer: GenrePage) => void; reject: (err: Error) => void };

const movies = (from: number, count: number): CatalogItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Фильм ${from + i}`, vote_average: 7 }));

// clearAllMocks forgets recorded calls but keeps implementations, so a test sets the answers it
// needs. The params are restored because some tests leave them on genre 35.
beforeEach(() => {
  jest.clearAllMocks();
  mockRoute.params = { genreId: 28, genreName: 'Боевик' };
});

describe('GenresScreen', () => {
  // Ids run from 28 to 46 for the first nineteen cards; the twentieth gets 4242, an id the glyph
  // table does not hold.
  const twenty: Genre[] = Array.from({ length: 20 }, (_, i) => ({ id: i === 19 ? 4242 : 28 + i, name: `Жанр ${i + 1}` }));

  const badgeColor = (id: number) =>
    StyleSheet.flatten(screen.getByTestId(`genre-badge-${id}`).props.style).backgroundColor as string;

  test('the twentieth card takes the first card\'s accent; an unknown genre gets "film"', async () => {
    genres.mockResolvedValue(twenty);
    render(<GenresScreen />, { wrapper: queryWrapper() });
    expect(await screen.findByText('Жанры')).toBeTruthy();
    // The twentieth card has position 19, and 19 % 19 is 0, the first card's accent. The next
    // check guards against all badges simply sharing one colour.
    expect(badgeColor(4242)).toBe(badgeColor(28));
    expect(badgeColor(29)).not.toBe(badgeColor(28));
    // Icons carry no test id, so they are found by component type. Exactly 20 also means that
    // nothing else on the screen draws an Ionicons glyph.
    const icons = screen.UNSAFE_getAllByType(Ionicons);
    expect(icons).toHaveLength(20);
    expect(icons[0].props).toMatchObject({ name: 'flash' });
    expect(icons[19].props).toMatchObject({ name: 'film', color: icons[0].props.color });
  });

  test('a card opens the genre list; a failed list says so under its title and "Повторить" asks again', async () => {
    genres.mockResolvedValueOnce([{ id: 35, name: 'Комедия' }]);
    const view = render(<GenresScreen />, { wrapper: queryWrapper() });
    fireEvent.press(await screen.findByTestId('genre-card-35'));
    expect(mockNavigate).toHaveBeenCalledWith('GenreMovies', { genreId: 35, genreName: 'Комедия' });
    expect(screen.queryByText('Не удалось загрузить')).toBeNull();
    view.unmount();

    genres.mockRejectedValueOnce(new Error('TMDB 500'));
    // The second mount gets its own wrapper; a genre list kept from the first one would show cards
    // instead of the failure.
    render(<GenresScreen />, { wrapper: queryWrapper() });
    expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
    expect(screen.getByText('Жанры')).toBeTruthy();
    expect(screen.queryAllByTestId(/^genre-card-/)).toHaveLength(0);

    genres.mockResolvedValueOnce([{ id: 18, name: 'Драма' }]);
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(await screen.findByTestId('genre-card-18')).toBeTruthy();
    expect(screen.queryByText('Не удалось загрузить')).toBeNull();
    // One call for the first mount, one that fails and one for the button. An automatic second try
    // after the failure would raise the count.
    expect(genres).toHaveBeenCalledTimes(3);
  });

  test('leaving while the genres are on their way opens nothing once they land', async () => {
    // The promise executor runs at once, so land is assigned before the screen mounts; the "!"
    // tells TypeScript so.
    let land!: (list: Genre[]) => void;
    genres.mockReturnValueOnce(new Promise((resolve) => (land = resolve)));
    const view = render(<GenresScreen />, { wrapper: queryWrapper() });
    view.unmount();
    await act(async () => land([{ id: 35, name: 'Комедия' }]));
    expect(genres).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
  test('a genre whose name is not text still shows its card and opens with an empty title', async () => {
    // The cast gets an object past the type where text is expected. The name is read as an empty
    // string, which is also what the press passes on as genreName.
    genres.mockResolvedValueOnce([{ id: 35, name: { ru: 'Комедия' } } as unknown as Genre, { id: 18, name: 'Драма' }]);
    render(<GenresScreen />, { wrapper: queryWrapper() });
    fireEvent.press(await screen.findByTestId('genre-card-35'));
    expect(screen.getByText('Драма')).toBeTruthy();
    expect(mockNavigate).toHaveBeenCalledWith('GenreMovies', { genreId: 35, genreName: '' });
  });
});

describe('GenreMoviesScreen', () => {
  let requests: Pending[];

  beforeEach(() => {
    requests = [];
    // Each call adds an entry, so an index here is the order of the request and not its page:
    // after a failed first page, index 1 is page 1 again.
    byGenre.mockImplementation((_genre, page) => new Promise((resolve, reject) => requests.push({ page, resolve, reject })));
  });

  // Without a layout the list does not report its end by itself, so the event is fired by hand.
  // Whether a request follows is up to the screen.
  const scrollToEnd = () =>
    act(async () => {
      fireEvent(screen.getByTestId('genre-movies-grid'), 'endReached', { distanceFromEnd: 10 });
    });
  /** Answers a request with its movies, and the page count when the catalogue gives one. */
  const answer = async (index: number, list: CatalogItem[] | Error, totalPages: number | null = null) => {
    // Settling inside act lets the query update and the screen redraw before the next expectation
    // runs.
    await act(async () => {
      const { page } = requests[index];
      if (list instanceof Error) requests[index].reject(list);
      else requests[index].resolve({ page, movies: list, totalPages });
    });
  };

  test('scrolling asks for pages 2, 3, 4 one at a time; a failed page 3 is skipped', async () => {
    render(<GenreMoviesScreen />, { wrapper: queryWrapper() });
    expect(screen.getByText('Боевик')).toBeTruthy();
    await answer(0, movies(1, 6));
    expect(screen.getByTestId('movie-card-1')).toBeTruthy();

    await scrollToEnd();
    // Page 2 is still on its way, so this second end event must add no request.
    await scrollToEnd();
    expect(requests.map((r) => r.page)).toEqual([1, 2]);
    expect(screen.getByTestId('genre-movies-more')).toBeTruthy();
    await answer(1, movies(100, 3));
    expect(screen.queryByTestId('genre-movies-more')).toBeNull();

    await scrollToEnd();
    // The failure of page 3 counts as an empty page, so the next request is for page 4. The two
    // end events that follow again yield only one request.
    await answer(2, new Error('TMDB 500'));
    await scrollToEnd();
    await scrollToEnd();
    await answer(3, movies(400, 3));
    expect(requests.map((r) => r.page)).toEqual([1, 2, 3, 4]);
    expect(byGenre.mock.calls.every(([genre]) => genre === 28)).toBe(true);
    expect(screen.getByTestId('movie-card-400')).toBeTruthy();
    expect(screen.getByTestId('movie-card-100')).toBeTruthy();
  });

  test('a failed first page says so; "Повторить" asks page 1 again and shows it', async () => {
    render(<GenreMoviesScreen />, { wrapper: queryWrapper() });
    await answer(0, new Error('TMDB 500'));
    expect(screen.getByText('Не удалось загрузить')).toBeTruthy();
    // Only a failed first page is shown as a failure; with no movies to keep, the message stands
    // instead of the grid.
    expect(screen.queryByTestId('genre-movies-grid')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(requests.map((r) => r.page)).toEqual([1, 1]);
    await answer(1, movies(1, 6));
    expect(screen.getByTestId('movie-card-1')).toBeTruthy();
    expect(screen.queryByText('Не удалось загрузить')).toBeNull();
  });

  test('the spinner below the grid comes and goes inside a footer of one fixed height', async () => {
    // Read afresh on each call, since the footer is compared before, during and after loading. A
    // height that changed with the spinner would shift the end of the list.
    const footerHeight = () => StyleSheet.flatten(screen.getByTestId('genre-movies-footer').props.style).height;
    render(<GenreMoviesScreen />, { wrapper: queryWrapper() });
    await answer(0, movies(1, 6));
    const idle = footerHeight();
    expect(idle).toBeGreaterThan(0);
    expect(screen.queryByTestId('genre-movies-more')).toBeNull();

    await scrollToEnd();
    expect(screen.getByTestId('genre-movies-more')).toBeTruthy();
    expect(footerHeight()).toBe(idle);
    // An empty page adds no cards but still ends the loading.
    await answer(1, []);
    expect(screen.queryByTestId('genre-movies-more')).toBeNull();
    expect(footerHeight()).toBe(idle);
  });

  test('a title on two pages stands twice and opens its page', async () => {
    render(<GenreMoviesScreen />, { wrapper: queryWrapper() });
    await answer(0, movies(7, 1));
    await scrollToEnd();
    // Both pages hold id 7. Pages are joined without removing repeats, so two cards are expected,
    // and the second must work like the first.
    await answer(1, movies(7, 1));
    const cards = screen.getAllByTestId('movie-card-7');
    expect(cards).toHaveLength(2);
    fireEvent.press(cards[1]);
    expect(mockNavigate).toHaveBeenCalledWith('MovieDetail', { id: 7, title: 'Фильм 7' });
  });

  test('another genre starts again from page 1 and drops the old answers', async () => {
    const view = render(<GenreMoviesScreen />, { wrapper: queryWrapper() });
    mockRoute.params = { genreId: 35, genreName: 'Комедия' };
    view.rerender(<GenreMoviesScreen />);
    // Request 0 belongs to genre 28 and lands after the switch. Movies are cached by genre, so its
    // answer must not reach the screen of genre 35, whose own first page is request 1.
    await answer(0, movies(1, 3));
    expect(screen.queryByTestId('movie-card-1')).toBeNull();
    await answer(1, movies(50, 3));
    expect(byGenre.mock.calls.map(([genre, page]) => [genre, page])).toEqual([
      [28, 1],
      [35, 1],
    ]);
    expect(screen.getByText('Комедия')).toBeTruthy();
    expect(screen.getByTestId('movie-card-50')).toBeTruthy();
  });

  // Each row holds the test's name, the page count sent with every answer, the pages that should
  // be asked for, and whether the end note shows after page 2.
  test.each([
    ['a page count of 2 ends the list after page 2', 2, [1, 2], true],
    ['a page count of 3 asks page 3 after page 2', 3, [1, 2, 3], false],
  ])('%s', async (_, totalPages, asked, ended) => {
    render(<GenreMoviesScreen />, { wrapper: queryWrapper() });
    await answer(0, movies(1, 6), totalPages);
    expect(screen.queryByText('Это всё')).toBeNull();
    await scrollToEnd();
    await answer(1, movies(100, 3), totalPages);
    expect(screen.queryByText('Это всё') !== null).toBe(ended);
    await scrollToEnd();
    await scrollToEnd();
    expect(requests.map((r) => r.page)).toEqual(asked);
    // With a count of 2, page 3 is past the end and is not asked for, so no spinner shows. With 3
    // it is asked for and left unanswered, so the spinner stays.
    expect(screen.queryByTestId('genre-movies-more') !== null).toBe(!ended);
  });

  test('a first page that fails, answers on "Повторить"; later pages that fail twice are each skipped', async () => {
    render(<GenreMoviesScreen />, { wrapper: queryWrapper() });
    await answer(0, new Error('TMDB 500'));
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    await answer(1, new Error('TMDB 502'));
    expect(screen.getByText('Не удалось загрузить')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    await answer(2, movies(1, 2));
    expect(screen.queryByText('Не удалось загрузить')).toBeNull();

    // Requests 0 to 2 all went to page 1, so request 3 is page 2. Pages 2 and 4 fail, pages 3 and
    // 5 answer, and the failures never stand next to each other.
    for (const [index, reply] of [
      [3, new Error('TMDB 500')],
      [4, movies(200, 2)],
      [5, new Error('TMDB 500')],
      [6, movies(400, 2)],
    ] as const) {
      await scrollToEnd();
      await answer(index, reply);
    }
    expect(requests.map((r) => r.page)).toEqual([1, 1, 1, 2, 3, 4, 5]);
    // The exact list of ids proves that the skipped pages leave neither a gap nor a repeat, and
    // that page order holds.
    expect(screen.getAllByTestId(/^movie-card-/).map((card) => card.props.testID)).toEqual(
      [1, 2, 200, 201, 400, 401].map((id) => `movie-card-${id}`),
    );
  });

  test('a genre with fewer movies than the one before shows only its own', async () => {
    const view = render(<GenreMoviesScreen />, { wrapper: queryWrapper() });
    await answer(0, movies(1, 6));
    mockRoute.params = { genreId: 35, genreName: 'Комедия' };
    view.rerender(<GenreMoviesScreen />);
    // Ids 3 and 4 were also in the first genre's 1 to 6, so a leftover card such as 1 or 5 would
    // show up in the exact list below.
    await answer(1, movies(3, 2));
    expect(screen.getAllByTestId(/^movie-card-/).map((card) => card.props.testID)).toEqual(['movie-card-3', 'movie-card-4']);
  });

  test('leaving while a page is on its way asks nothing more once it lands', async () => {
    const view = render(<GenreMoviesScreen />, { wrapper: queryWrapper() });
    await answer(0, movies(1, 6));
    await scrollToEnd();
    view.unmount();
    // The late answer lands after the unmount; a request for page 3 would show that paging had
    // gone on without a screen.
    await answer(1, movies(100, 3));
    expect(requests.map((r) => r.page)).toEqual([1, 2]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
