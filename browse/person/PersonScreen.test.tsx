/*
 * Renders the whole person screen with a mocked details request and a mocked route, and checks
 * what the user sees and where a press leads. Each test sets the answer first, renders inside a
 * query wrapper and waits for text to appear. The later tests change the route and rerender, to
 * cover failures and late answers when the person changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CatalogItem, PersonPage } from '../../service/tmdb';
import { getPersonDetails } from '../../service/tmdb';
import { PersonScreen } from '../PersonScreen';
import { queryWrapper } from '../../testing/queryWrapper';

// Only the request is replaced; requireActual keeps helpers such as posterUrl and displayTitle
// real.
jest.mock('../../service/tmdb', () => ({ ...jest.requireActual('../../service/tmdb'), getPersonDetails: jest.fn() }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
/**
 * The "mock" prefix is required: Jest hoists jest.mock above these lines and rejects factories
 * that use other outer variables.
 */
const mockNavigate = jest.fn();
/**
 * useRoute returns this same object, so a test changes the person by replacing params and
 * rerendering.
 */
const mockRoute: { params: { id: number; name?: string } } = { params: { id: 1, name: 'Анна Пе' } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when the hook is called, not when the hoisted factory runs, as it would
  // not be initialised by then.
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useRoute: () => mockRoute,
}));

const details = jest.mocked(getPersonDetails);

/**
 * extra is spread last, so a null poster or an explicit credit_id replaces the default.
 */
const credit = (id: number, media_type: 'movie' | 'tv', extra: Partial<CatalogItem> = {}): CatalogItem => ({
  id,
  media_type,
  credit_id: `c-${media_type}-${id}-${extra.credit_id ?? ''}`,
  poster_path: `/p${id}.jpg`,
  ...(media_type === 'movie' ? { title: `Фильм ${id}` } : { name: `Сериал ${id}` }),
  ...extra,
});

const person = (cast: CatalogItem[], extra: Partial<PersonPage['details']> = {}): PersonPage => ({
  details: {
    name: 'Анна Петрова',
    profile_path: '/anna.jpg',
    known_for_department: 'Acting',
    birthday: '1980-04-09',
    place_of_birth: 'Москва',
    biography: 'Актриса театра и кино.',
    ...extra,
  },
  credits: { cast },
});

/**
 * queryAll gives an empty array when nothing matches, where getAll would throw.
 */
const cards = (kind: 'movie' | 'tv') => screen.queryAllByTestId(new RegExp(`^person-credit-${kind}-`));

beforeEach(() => {
  // This clears recorded calls but keeps implementations set by mockResolvedValue, so each test
  // must set its own answer.
  jest.clearAllMocks();
  mockRoute.params = { id: 1, name: 'Анна Пе' };
});

test('details, dates and the movie count over the thirty shown; credits without posters are left out', async () => {
  const movies = Array.from({ length: 45 }, (_, i) => credit(i + 1, 'movie'));
  // Both forms of a missing poster, null and an empty string, are covered; counting credit 900
  // would make the heading read 46.
  const unposted = [credit(900, 'movie', { poster_path: null }), credit(901, 'tv', { poster_path: '' })];
  details.mockResolvedValue(person([...movies, ...unposted]));
  render(<PersonScreen />, { wrapper: queryWrapper() });
  expect(await screen.findByText('Анна Петрова')).toBeTruthy();
  expect(screen.getByText('Актёр')).toBeTruthy();
  expect(screen.getByText('📅 09.04.1980')).toBeTruthy();
  expect(screen.getByText('📍 Москва')).toBeTruthy();
  expect(screen.getByText('Биография')).toBeTruthy();
  expect(screen.getByText('🎬 Фильмы (45)')).toBeTruthy();
  // The heading counts all 45 posted movies, while CREDITS_SHOWN cuts the cards to 30.
  expect(cards('movie')).toHaveLength(30);
  expect(screen.queryByTestId('person-credit-movie-900')).toBeNull();
  // The only series credit has no poster, so its section gets no heading either.
  expect(screen.queryByText(/Сериалы/)).toBeNull();
  expect(details).toHaveBeenCalledWith(1);
});

test('two roles in one movie show it twice; series open their own page', async () => {
  details.mockResolvedValue(
    person([credit(5, 'movie', { credit_id: 'a' }), credit(5, 'movie', { credit_id: 'b' }), credit(8, 'tv')]),
  );
  render(<PersonScreen />, { wrapper: queryWrapper() });
  expect(await screen.findByText('🎬 Фильмы (2)')).toBeTruthy();
  // The test id is built from kind and id, not credit_id, so both roles answer to the same one.
  expect(screen.getAllByTestId('person-credit-movie-5')).toHaveLength(2);
  expect(screen.getByText('📺 Сериалы (1)')).toBeTruthy();
  fireEvent.press(screen.getAllByTestId('person-credit-movie-5')[0]);
  fireEvent.press(screen.getByTestId('person-credit-tv-8'));
  // Comparing the full list of calls also checks their order and that nothing else navigated. The
  // movie's title comes from its title field, the series' from its name.
  expect(mockNavigate.mock.calls).toEqual([
    ['MovieDetail', { id: 5, title: 'Фильм 5' }],
    ['TVDetail', { id: 8, title: 'Сериал 8' }],
  ]);
});

test('no photo and an empty route name show "?"; only series give no movie section', async () => {
  mockRoute.params = { id: 1, name: '' };
  // The place of birth stays set, so the birthday line has to vanish on its own.
  details.mockResolvedValue(person([credit(8, 'tv')], { profile_path: null, biography: '', birthday: null }));
  render(<PersonScreen />, { wrapper: queryWrapper() });
  expect(await screen.findByText('?')).toBeTruthy();
  expect(screen.queryByText(/Фильмы/)).toBeNull();
  expect(screen.queryByText('Биография')).toBeNull();
  expect(screen.queryByText(/📅/)).toBeNull();
  expect(cards('tv')).toHaveLength(1);
});

test('a failed first load shows "Не удалось загрузить"', async () => {
  // A failed load is a promise resolved with null here, not a rejection.
  details.mockResolvedValue(null);
  render(<PersonScreen />, { wrapper: queryWrapper() });
  expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
});

test('after a change of person a failure keeps the previous person on screen', async () => {
  // The first answer serves person 1, and the null serves person 2 after the rerender.
  details.mockResolvedValueOnce(person([credit(5, 'movie')])).mockResolvedValueOnce(null);
  const view = render(<PersonScreen />, { wrapper: queryWrapper() });
  expect(await screen.findByText('Анна Петрова')).toBeTruthy();
  mockRoute.params = { id: 2, name: 'Борис' };
  view.rerender(<PersonScreen />);
  // Lets the second answer settle before the checks; otherwise they could pass merely because
  // nothing had happened yet.
  await act(async () => undefined);
  // Shows that person 2 really was asked for, so the old page remains despite a failed request and
  // not for lack of one.
  expect(details).toHaveBeenLastCalledWith(2);
  expect(screen.getByText('Анна Петрова')).toBeTruthy();
  expect(screen.queryByText('Не удалось загрузить')).toBeNull();
});

test('an answer for a person no longer asked for is dropped', async () => {
  // Holds the resolver of the first request, so the test can answer it after the second. The
  // executor runs synchronously, which is why the definite assignment mark holds.
  let answerFirst!: (page: PersonPage | null) => void;
  details
    .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
    .mockResolvedValueOnce(person([], { name: 'Борис Иванов' }));
  const view = render(<PersonScreen />, { wrapper: queryWrapper() });
  mockRoute.params = { id: 2, name: 'Борис' };
  view.rerender(<PersonScreen />);
  expect(await screen.findByText('Борис Иванов')).toBeTruthy();
  // The late answer is delivered inside act, so any update it caused would be on screen before the
  // checks.
  await act(async () => answerFirst(person([])));
  expect(screen.getByText('Борис Иванов')).toBeTruthy();
  expect(screen.queryByText('Анна Петрова')).toBeNull();
});

test.each([
  ['name', '📍 Москва'],
  ['known_for_department', 'Анна Петрова'],
  ['place_of_birth', 'Анна Петрова'],
  ['biography', '📍 Москва'],
])('a %s that is not text is left out and the page still shows (%s)', async (field, shown) => {
  // React throws on an object rendered as text, so the page appearing at all shows the field was
  // dropped. The awaited text comes from another field: when the name is broken, the place is
  // looked for instead.
  details.mockResolvedValue(person([credit(5, 'movie')], { [field]: { ru: 'текст' } }));
  render(<PersonScreen />, { wrapper: queryWrapper() });
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(screen.getByText('🎬 Фильмы (1)')).toBeTruthy();
});
