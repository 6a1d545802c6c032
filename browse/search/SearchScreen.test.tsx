/*
 * Drives the whole search screen through its text field and checks what is sent, what is drawn and
 * where a press leads. The searches, navigation and safe area are mocked, while the rest of the
 * screen runs for real. A test first sets the answers, then renders, types and moves fake time
 * past the typing pause, so no test waits in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CatalogItem, PersonResult } from '../../service/tmdb';
import { searchMovies, searchPeople, searchTV } from '../../service/tmdb';
import { UnreadableAnswerError } from '../../service/http';
import { SearchScreen } from '../SearchScreen';
import { queryWrapper } from '../../testing/queryWrapper';

// Spreads the real module first, so helpers such as the title and image functions keep working and
// just the three searches are replaced.
jest.mock('../../service/tmdb', () => ({
  ...jest.requireActual('../../service/tmdb'),
  searchMovies: jest.fn(),
  searchTV: jest.fn(),
  searchPeople: jest.fn(),
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
/**
 * Jest lifts jest.mock calls above other code and lets their factories use outer variables only
 * when the name begins with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockNavigate when the hook is called, not when the factory runs, because the constant
  // may not be initialised by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const movies = jest.mocked(searchMovies);
const series = jest.mocked(searchTV);
const people = jest.mocked(searchPeople);

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (err: Error) => void };
/**
 * Lets a test choose the moment a search answers. The promise runs its callback at once, so both
 * functions are assigned before they are returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (err: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Movies carry a title and series a name, and neither carries a kind, so the screen has to learn
 * movie or tv from the search that returned the item.
 */
const movie = (id: number, vote_average: number, title = `Фильм ${id}`): CatalogItem => ({ id, title, vote_average });
const show = (id: number, vote_average: number, name = `Сериал ${id}`): CatalogItem => ({ id, name, vote_average });
const person = (id: number, name = `Актёр ${id}`, profile_path: string | null = `/p${id}.jpg`): PersonResult => ({
  id,
  name,
  profile_path,
  known_for: [],
});

/**
 * A kind that is left out answers with an empty list rather than with what an earlier test set.
 */
function answer(found: { movies?: CatalogItem[]; series?: CatalogItem[]; people?: PersonResult[] }) {
  movies.mockResolvedValue(found.movies ?? []);
  series.mockResolvedValue(found.series ?? []);
  people.mockResolvedValue(found.people ?? []);
}

/**
 * Advancing time inside an async act also lets resolved promises and their renders finish before
 * the next check. With the default of 0 the typing pause is still running on return.
 */
async function type(text: string, waitMs = 0) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await act(async () => {
    jest.advanceTimersByTime(waitMs);
  });
}

/**
 * Ids come in the order drawn, so comparing the array checks the ranking as well as the content.
 */
const resultIds = () => screen.queryAllByTestId(/^search-result-/).map((node) => node.props.testID);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but keeps their implementations, so the default answers
  // have to be set anew.
  answer({});
});

afterEach(() => {
  jest.useRealTimers();
});

test('one letter sends nothing and the idle hint stays', async () => {
  render(<SearchScreen />, { wrapper: queryWrapper() });
  // Two seconds is five times the pause, so the missing search is due to the length of the text
  // and not to timing.
  await type('м', 2000);
  expect(movies).not.toHaveBeenCalled();
  expect(screen.getByText('Введите название')).toBeTruthy();
  expect(screen.getByText('фильма или сериала')).toBeTruthy();
});

test('a burst of typing sends one search of each kind, for the final text, 400 ms after the last key', async () => {
  render(<SearchScreen />, { wrapper: queryWrapper() });
  // Each key restarts the pause. By the last text 600 ms have passed since the first, so a pause
  // counted from the first key would already have sent something.
  for (const text of ['м', 'ма', 'мат', 'матр']) await type(text, 150);
  await type('матри', 399);
  expect(movies).not.toHaveBeenCalled();
  // The 399 ms above and this one make exactly 400, which fixes the boundary from both sides.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  for (const search of [movies, series, people]) {
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('матри');
  }
});

// Surrounding spaces do not count towards the minimum length, yet they are sent: ' м ' has three
// characters but one letter, while ' ма' goes out with its space.
test.each([
  [' м ', null],
  [' ма', ' ма'],
])('the text %j searches %j', async (text, sent) => {
  render(<SearchScreen />, { wrapper: queryWrapper() });
  await type(text, 400);
  if (sent === null) expect(movies).not.toHaveBeenCalled();
  else for (const search of [movies, series, people]) expect(search).toHaveBeenCalledWith(sent);
});

test.each([
  ['a series rated 8.4 comes before a movie rated 7.1', movie(1, 7.1), show(2, 8.4), ['search-result-tv-2', 'search-result-movie-1']],
  ['equal ratings keep the movie first', movie(1, 7), show(2, 7), ['search-result-movie-1', 'search-result-tv-2']],
])('%s', async (_, m, s, order) => {
  answer({ movies: [m], series: [s] });
  render(<SearchScreen />, { wrapper: queryWrapper() });
  await type('тест', 400);
  // Simply joining movies and series would pass the tie but fail the first case, where 8.4 has to
  // overtake 7.1.
  expect(resultIds()).toEqual(order);
  expect(screen.getByText('Фильм')).toBeTruthy();
  expect(screen.getByText('Сериал')).toBeTruthy();
});

test('twenty people show twelve; a person without a photo shows the initial', async () => {
  // The person without a photo comes first so as to fall within the twelve shown; with the 19
  // others that makes twenty.
  answer({ people: [person(100, 'Вера Холодная', null), ...Array.from({ length: 19 }, (_, i) => person(i))] });
  render(<SearchScreen />, { wrapper: queryWrapper() });
  await type('ве', 400);
  expect(screen.getByText('Люди')).toBeTruthy();
  expect(screen.getAllByTestId(/^search-person-/)).toHaveLength(12);
  expect(screen.getByText('В')).toBeTruthy();
  expect(resultIds()).toEqual([]);
});

test('clearing the text while answers are on their way leaves the idle hint', async () => {
  const pending = deferred<CatalogItem[]>();
  // Only the movie search hangs; series and people have already answered with nothing, and the
  // screen still waits.
  movies.mockReturnValue(pending.promise);
  render(<SearchScreen />, { wrapper: queryWrapper() });
  await type('матрица', 400);
  expect(screen.getByText('Ищу...')).toBeTruthy();
  fireEvent.press(screen.getByTestId('search-clear'));
  expect(screen.getByText('Введите название')).toBeTruthy();
  // The answer arrives after the text was cleared and must not bring results back.
  await act(async () => {
    pending.resolve([movie(1, 9)]);
  });
  expect(screen.getByText('Введите название')).toBeTruthy();
  expect(resultIds()).toEqual([]);
  expect(screen.queryByTestId('search-clear')).toBeNull();
});

test('answers of an older text are dropped once the text changed', async () => {
  const first = deferred<CatalogItem[]>();
  // The first text gets the hanging promise and the second an immediate answer, so the older
  // search finishes last.
  movies.mockReturnValueOnce(first.promise).mockResolvedValueOnce([movie(2, 5, 'Вторая')]);
  render(<SearchScreen />, { wrapper: queryWrapper() });
  await type('пер', 400);
  await type('втор', 400);
  await act(async () => {
    first.resolve([movie(1, 5, 'Первая')]);
  });
  expect(resultIds()).toEqual(['search-result-movie-2']);
});

test('a failed movie search says so, even with people found, and "Повторить" asks the same text again', async () => {
  // Rejects once and then succeeds, so the first search fails and the repeated one finds the
  // movie.
  movies.mockRejectedValueOnce(new UnreadableAnswerError('catalogue answer is a list')).mockResolvedValue([movie(1, 6, 'Матрица')]);
  series.mockResolvedValue([show(2, 8)]);
  people.mockResolvedValue([person(3)]);
  render(<SearchScreen />, { wrapper: queryWrapper() });
  await type('матрица', 400);
  expect(screen.getByText('Не удалось загрузить')).toBeTruthy();
  expect(screen.getByText('Сервер прислал непонятный ответ. Попробуйте позже.')).toBeTruthy();
  expect(screen.queryByText('Ничего не найдено')).toBeNull();
  // One failed search hides the people and series that did arrive, so a partial result is not
  // taken for a complete one.
  expect(screen.queryByText('Люди')).toBeNull();

  await act(async () => fireEvent.press(screen.getByText('Повторить')));
  expect(await screen.findByTestId('search-result-movie-1')).toBeTruthy();
  // The exact list shows one call for the typed text and one for the button, with no automatic
  // retry between them.
  expect(movies.mock.calls).toEqual([['матрица'], ['матрица']]);
  expect(screen.queryByText('Не удалось загрузить')).toBeNull();
});

test('results open the title or the person', async () => {
  answer({ movies: [movie(1, 6, 'Матрица')], series: [show(2, 7, 'Мастер')], people: [person(3, 'Майя')] });
  render(<SearchScreen />, { wrapper: queryWrapper() });
  await type('ма', 400);
  fireEvent.press(screen.getByTestId('search-result-movie-1'));
  fireEvent.press(screen.getByTestId('search-result-tv-2'));
  fireEvent.press(screen.getByTestId('search-person-3'));
  // A series' name travels as the title parameter, just like a movie's title, while a person keeps
  // name.
  expect(mockNavigate.mock.calls).toEqual([
    ['MovieDetail', { id: 1, title: 'Матрица' }],
    ['TVDetail', { id: 2, title: 'Мастер' }],
    ['Person', { id: 3, name: 'Майя' }],
  ]);
});

test('a person whose name is not text stays in the row, with "?" for the missing photo', async () => {
  // The cast gets past the type on purpose: React throws when an object is rendered as text, so
  // one bad name could take down the whole screen.
  answer({ people: [{ ...person(7, 'x', null), name: { ru: 'Анна' } } as unknown as PersonResult, person(8, 'Борис')] });
  render(<SearchScreen />, { wrapper: queryWrapper() });
  await type('ан', 400);
  expect(screen.getAllByTestId(/^search-person-/)).toHaveLength(2);
  expect(screen.getByTestId('search-person-7')).toHaveTextContent('?');
  expect(screen.getByText('Борис')).toBeTruthy();
});

// At 399 ms the next key still restarts the pause; at 400 the first text has already been sent.
test.each([
  ['399 ms between keys sends the final text only', 399, [['матрица']]],
  ['400 ms between keys sends both texts', 400, [['матр'], ['матрица']]],
])('%s', async (_, pauseMs, sent) => {
  render(<SearchScreen />, { wrapper: queryWrapper() });
  await type('матр', pauseMs);
  await type('матрица', 400);
  expect(movies.mock.calls).toEqual(sent);
});

test('a shorter answer to the next text leaves none of the longer one', async () => {
  // The second answers are subsets of the first, so anything left over would show up as an extra
  // id.
  movies.mockResolvedValueOnce([movie(1, 7), movie(2, 6), movie(3, 5)]).mockResolvedValueOnce([movie(2, 6)]);
  people.mockResolvedValueOnce([person(4), person(5)]).mockResolvedValueOnce([person(5)]);
  render(<SearchScreen />, { wrapper: queryWrapper() });
  await type('ма', 400);
  expect(resultIds()).toEqual(['search-result-movie-1', 'search-result-movie-2', 'search-result-movie-3']);
  await type('мат', 400);
  expect(resultIds()).toEqual(['search-result-movie-2']);
  expect(screen.getAllByTestId(/^search-person-/).map((node) => node.props.testID)).toEqual(['search-person-5']);
});

test('leaving while a search waits for its pause or its answer asks nothing more and opens nothing', async () => {
  const pending = deferred<CatalogItem[]>();
  movies.mockReturnValue(pending.promise);
  const view = render(<SearchScreen />, { wrapper: queryWrapper() });
  await type('матрица', 400);
  // Typed without waiting, so two things are open when the screen goes: the first text awaits its
  // answer and this one its pause.
  await type('матрица 2');
  view.unmount();
  await act(async () => {
    // Long enough for the second text to be sent if its timer had outlived the screen.
    jest.advanceTimersByTime(400);
    pending.resolve([movie(1, 9)]);
  });
  expect(movies.mock.calls).toEqual([['матрица']]);
  expect(mockNavigate).not.toHaveBeenCalled();
});
