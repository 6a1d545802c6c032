/*
 * Drives the real swipe screen against a local HTTP server to check what the genre step shows when
 * its list fails, is empty or arrives late. Each test sets genreReply, creates a room through the
 * screen, then sets genreReply again before pressing the retry button. The server handler calls
 * genreReply on each genre request, so assigning a new function changes the next answer without
 * installing a new handler.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../app/navigation/routes';
import { resetAlerts } from '../platform/fakes/alert';
import { resetDevice } from '../platform/fakes/deviceLog';
import { resetKv } from '../platform/fakes/kv';
import { HTTP_TEXTS } from '../service/http';
import { setTestApiBase, startLoopbackServer, type LoopbackServer, type Reply } from '../testing/loopbackServer';
import { queryWrapper } from '../testing/queryWrapper';
import { SwipeScreen } from './SwipeScreen';
import { deferred, GENRES, until, type Action } from './testing/swipeService';

// Jest lifts these calls above the imports, so the screen loads with the fakes although it is
// imported further up. The factories use require because a lifted factory cannot rely on imported
// names.
jest.mock('../ui/config', () => require('../testing/configAtLoopback'));
jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../platform/alert', () => require('../platform/fakes/alert'));
jest.mock('../platform/haptics', () => require('../platform/fakes/haptics'));
jest.mock('../platform/shareSheet', () => require('../platform/fakes/shareSheet'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Started anew for each test, so the request count below begins at zero each time.
 */
let server: LoopbackServer;
/** How the genre list answers next; a swipe action always succeeds. */
let genreReply: () => Reply | Promise<Reply>;
/**
 * Matches on the start of the URL, so a query string after the path does not affect the count.
 */
const genreAsks = () => server.requests.filter((r) => r.url.startsWith('/tmdb-api/genre/movie/list')).length;

beforeEach(async () => {
  resetAlerts();
  resetDevice();
  resetKv();
  server = await startLoopbackServer();
  // The base address is known once the server is up, so this has to follow the start.
  setTestApiBase(server.base);
  server.respond((req) => {
    if (req.url.startsWith('/tmdb-api/genre/movie/list')) return genreReply();
    // Whatever is not a genre request is read as a swipe action with a JSON body. Creating is the
    // one action that needs a code in its answer.
    const body = JSON.parse(req.body) as Action;
    return { body: body.action === 'create' ? { success: true, code: 'AB12C' } : { success: true } };
  });
});

// The result is returned so that Jest can wait for the server to close before the next test
// starts.
afterEach(() => server.close());

/** Opens the screen and creates a room as "Аня"; resolves once the genre step is up. */
async function createRoom() {
  // The caller must have set genreReply before this runs, because creating the room already asks
  // for the genre list.
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Swipe" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Swipe" component={SwipeScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: queryWrapper() },
  );
  fireEvent.changeText(screen.getByTestId('swipe-name'), 'Аня');
  await act(async () => fireEvent.press(screen.getByTestId('swipe-create')));
  // The genre phase can be up while its list is still loading, so the spinner must be gone as
  // well. This also holds after a failed load: it means the ask has ended, not that it worked.
  await act(() => until(() => screen.queryByTestId('swipe-spinner') === null && !!screen.queryByTestId('swipe-phase-genres'), 'the genre step'));
}

// The first two rows fail by HTTP status and the reason names that status. The other four arrive
// as a success whose body is not the expected object, including valid JSON such as a bare list or
// null, and share one reason.
describe.each<[string, Reply, string]>([
  ['a 502 page', { status: 502, raw: '<html>Bad Gateway</html>' }, HTTP_TEXTS.errorStatus(502)],
  ['a 429', { status: 429, raw: '' }, HTTP_TEXTS.errorStatus(429)],
  ['an HTML page with 200', { raw: '<!doctype html><title>x</title>' }, HTTP_TEXTS.unreadable],
  ['an empty body with 200', { raw: '' }, HTTP_TEXTS.unreadable],
  ['a list where the object belongs', { raw: JSON.stringify(GENRES) }, HTTP_TEXTS.unreadable],
  ['null', { raw: 'null' }, HTTP_TEXTS.unreadable],
])('the genre list answering %s', (_, reply, reason) => {
  test('the genre step says it did not load, with the reason; "Повторить" that fails again keeps it, the next shows the chips', async () => {
    genreReply = () => reply;
    await createRoom();
    expect(screen.getByText('Не удалось загрузить')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.getByTestId('swipe-back')).toBeTruthy();
    // With no genres to pick from there must be nothing to submit, while the back arrow stays
    // available.
    expect(screen.queryByTestId('swipe-submit')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    // The count reaches 2 as soon as the server has the request, before the screen has handled the
    // answer, so the retry label is awaited too.
    await act(() => until(() => genreAsks() === 2 && !!screen.queryByText('Повторить'), 'the second ask'));
    expect(screen.getByText('Не удалось загрузить')).toBeTruthy();

    genreReply = () => ({ body: { genres: GENRES } });
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(await screen.findByTestId('genre-chip-18')).toHaveTextContent('Драма');
    expect(screen.queryByText('Не удалось загрузить')).toBeNull();
    // One ask from creating the room plus two presses make 3. A hidden automatic retry would raise
    // the number.
    expect(genreAsks()).toBe(3);
  });
});

// Both bodies count as a proper answer without genres, so the step shows its empty text and not
// the failure text, yet still offers a retry.
test.each([
  ['an empty list', { genres: [] }],
  ['a null list', { genres: null }],
])('with %s the genre step says there are none, and "Повторить" asks again', async (_, body) => {
  genreReply = () => ({ body });
  await createRoom();
  expect(screen.getByText('Жанров пока нет')).toBeTruthy();
  expect(screen.queryByText('Не удалось загрузить')).toBeNull();
  genreReply = () => ({ body: { genres: GENRES } });
  await act(async () => fireEvent.press(screen.getByText('Повторить')));
  expect(await screen.findByTestId('genre-chip-35')).toHaveTextContent('Комедия');
});

test('while the new ask is on its way the button takes no second tap, and leaving meanwhile keeps the lobby', async () => {
  // A bare list is the wrong shape, so the step starts out failed and shows its retry button.
  genreReply = () => ({ raw: '[]' });
  await createRoom();
  // An unresolved reply keeps the second ask open for as long as the test needs to look at the
  // screen in between.
  const held = deferred<Reply>();
  genreReply = () => held.promise;
  await act(async () => fireEvent.press(screen.getByTestId('swipe-genres-failed-button')));
  await act(() => until(() => genreAsks() === 2, 'the second ask'));
  await act(async () => fireEvent.press(screen.getByTestId('swipe-genres-failed-button')));
  // Still 2, one from creating the room and one from the first tap: the second tap sent nothing.
  expect(genreAsks()).toBe(2);

  await act(async () => fireEvent.press(screen.getByTestId('swipe-back')));
  expect(screen.getByTestId('swipe-phase-lobby')).toBeTruthy();
  // The answer lands after the player has left; it must not pull the screen back to the genre
  // step.
  await act(async () => held.resolve({ body: { genres: GENRES } }));
  await act(() => until(() => screen.queryByTestId('swipe-phase-lobby') !== null, 'the lobby'));
  expect(screen.getByTestId('swipe-phase-lobby')).toBeTruthy();
});
