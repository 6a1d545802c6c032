/*
 * Checks what the home and genre screens say when the catalogue fails, and when it answers
 * properly but with nothing in it. A loopback server plays the catalogue, so requests go through
 * the real HTTP code. The shared variable bad decides its answer at the moment of each request,
 * which lets a test break the catalogue, draw a screen, mend the catalogue and press "Повторить".
 * Counting the requests shows that a press asks exactly once more.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetKv } from '../platform/fakes/kv';
import { HTTP_TEXTS } from '../service/http';
import { setTestApiBase, startLoopbackServer, type LoopbackServer, type Reply } from '../testing/loopbackServer';
import { queryWrapper } from '../testing/queryWrapper';
import { GenresScreen } from './GenresScreen';
import { HomeScreen } from './HomeScreen';

// Jest lifts these mocks above the imports, so the screens load with the replacements in place.
// The factories call require because they run before the imported names exist.
jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../ui/config', () => require('../testing/configAtLoopback'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const Stack = createNativeStackNavigator();

/**
 * The four lists the home asks for. GOOD has an answer with one recognisable title for each of
 * them.
 */
const HOME_PATHS = ['/trending/movie/week', '/movie/popular', '/movie/now_playing', '/movie/top_rated'];
const GOOD: Record<string, unknown> = {
  '/trending/movie/week': { results: [{ id: 1, title: 'Герой недели' }] },
  '/movie/popular': { results: [{ id: 2, title: 'Популярный' }] },
  '/movie/now_playing': { results: [{ id: 3, title: 'Новый' }] },
  '/movie/top_rated': { results: [{ id: 4, title: 'Лучший' }] },
  '/genre/movie/list': { genres: [{ id: 28, name: 'боевик' }] },
};

/**
 * Started anew for each test, so its list of requests begins empty and the counts below are exact.
 */
let server: LoopbackServer;
/** How the catalogue answers right now: a bad reply for every path, or the good answers. */
let bad: Reply | null = null;
/**
 * Compares the beginning of the address, so a query string after the path does not matter.
 */
const asked = (path: string) => server.requests.filter((r) => r.url.startsWith(`/tmdb-api${path}`)).length;

// The server has to be up before its base address can be set. The responder reads bad on every
// request, not once here. A good answer is looked up by bare path: /tmdb-api/movie/popular?page=1
// becomes /movie/popular. A path missing from GOOD gets an empty object.
beforeEach(async () => {
  resetKv();
  bad = null;
  server = await startLoopbackServer();
  setTestApiBase(server.base);
  server.respond((req) => bad ?? { body: GOOD[req.url.replace(/^\/tmdb-api/, '').split('?')[0]] ?? {} });
});

afterEach(() => server.close());

function drawHome() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: queryWrapper() },
  );
}

function drawGenres() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Genres" component={GenresScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: queryWrapper() },
  );
}

/**
 * Each row holds a label, the reply and the reason expected on screen. Error statuses are named by
 * their number. The rest come with status 200 but do not hold a JSON object: the list, null and 42
 * are valid JSON and must still count as unreadable.
 */
const FAILING: [string, Reply, string][] = [
  ['a 502 page', { status: 502, raw: '<html>Bad Gateway</html>' }, HTTP_TEXTS.errorStatus(502)],
  ['a 429', { status: 429, raw: 'slow down' }, HTTP_TEXTS.errorStatus(429)],
  ['an HTML page with 200', { raw: '<!doctype html><p>Привет</p>' }, HTTP_TEXTS.unreadable],
  ['an empty body with 200', { raw: '' }, HTTP_TEXTS.unreadable],
  ['a list where the object belongs', { raw: '[{"id":1,"title":"Герой недели"}]' }, HTTP_TEXTS.unreadable],
  ['null', { raw: 'null' }, HTTP_TEXTS.unreadable],
  ['a bare number', { raw: '42' }, HTTP_TEXTS.unreadable],
];

/** The line is up with its reason; a first "Повторить" that fails again keeps it, a second one shows the content. */
async function expectRetryTwice(reason: string, content: string, path: string) {
  expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
  expect(screen.getByText(reason)).toBeTruthy();
  expect(screen.queryByText(content)).toBeNull();

  // Counted just before the press, so the check after it sees this press alone. A silent extra
  // attempt would make the difference 2.
  const first = asked(path);
  await act(async () => fireEvent.press(screen.getByText('Повторить')));
  expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
  expect(asked(path)).toBe(first + 1);

  // From here the server gives the good answers, and the second press must bring the content and
  // remove the line.
  bad = null;
  await act(async () => fireEvent.press(screen.getByText('Повторить')));
  expect(await screen.findByText(content)).toBeTruthy();
  expect(screen.queryByText('Не удалось загрузить')).toBeNull();
}

describe.each(FAILING)('the catalogue answering %s', (_, reply, reason) => {
  test('home says the rows did not load, with the reason, and asks again', async () => {
    bad = reply;
    drawHome();
    await expectRetryTwice(reason, 'Популярный', '/movie/popular');
    // Three requests per list: the first load, the retry that failed and the retry that worked.
    // The whole home is asked again, not just the row that was checked.
    for (const path of HOME_PATHS) expect(asked(path)).toBe(3);
  });

  test('genres say the list did not load, with the reason, and ask again', async () => {
    bad = reply;
    drawGenres();
    // The catalogue sends "боевик" in lower case; the screen is expected to show it with a
    // capital.
    await expectRetryTwice(reason, 'Боевик', '/genre/movie/list');
  });
});

describe('a well-formed answer with nothing in it is not a failure', () => {
  // All three bodies are proper objects without any titles, which sets them apart from the
  // unreadable replies above.
  test.each([
    ['empty lists', { results: [] }],
    ['null lists', { results: null }],
    ['no list field', { page: 1 }],
  ])('home with %s says there is nothing yet; "Повторить" asks the four again', async (_, body) => {
    bad = { body };
    drawHome();
    expect(await screen.findByText('Здесь пока ничего нет')).toBeTruthy();
    expect(screen.queryByText('Не удалось загрузить')).toBeNull();
    bad = null;
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(await screen.findByText('Популярный')).toBeTruthy();
    expect(screen.queryByText('Здесь пока ничего нет')).toBeNull();
    // Two per list: the first load and one press. An empty answer must not lead to further
    // requests by itself.
    for (const path of HOME_PATHS) expect(asked(path)).toBe(2);
  });

  test('one row with content keeps the home silent while another row failed', async () => {
    // Takes the place of the responder set before each test. Three lists get a bare array, which
    // counts as a failure, and top rated alone gets its title.
    server.respond((req) =>
      req.url.includes('/movie/top_rated') ? { body: GOOD['/movie/top_rated'] } : { raw: '[]' },
    );
    drawHome();
    // Waiting for the title first gives the two absence checks meaning: before the load ends
    // neither line would be there anyway.
    expect(await screen.findByText('Лучший')).toBeTruthy();
    expect(screen.queryByText('Не удалось загрузить')).toBeNull();
    expect(screen.queryByText('Здесь пока ничего нет')).toBeNull();
  });

  test.each([
    ['an empty list', { genres: [] }],
    ['a null list', { genres: null }],
  ])('genres with %s say there are none; "Повторить" asks again', async (_, body) => {
    bad = { body };
    drawGenres();
    expect(await screen.findByText('Жанров пока нет')).toBeTruthy();
    expect(screen.queryByText('Не удалось загрузить')).toBeNull();
    bad = null;
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(await screen.findByText('Боевик')).toBeTruthy();
    // The first load plus one press, as on the home.
    expect(asked('/genre/movie/list')).toBe(2);
  });
});
