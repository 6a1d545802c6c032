/*
 * Runs the support screen inside a real navigator and against a loopback HTTP server, so the tests
 * check the request as it arrives, not a mocked call. Storage, alerts, the image picker and the
 * app's version data are fakes. A test opens the screen through Home and Profile, fills it in,
 * presses send and then reads the server's requests, the recorded alerts and the current route.
 * The server and the fakes are set up anew before each test because they hold shared state.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pressAlertButton, resetAlerts, shownAlerts } from '../platform/fakes/alert';
import { pickerState, resetImagePicker } from '../platform/fakes/imagePicker';
import { memory, resetKv } from '../platform/fakes/kv';
import { setTestApiBase, startLoopbackServer, type LoopbackServer, type ReceivedRequest, type Reply } from '../testing/loopbackServer';
import { SupportScreen } from './SupportScreen';

jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../platform/alert', () => require('../platform/fakes/alert'));
jest.mock('../platform/imagePicker', () => require('../platform/fakes/imagePicker'));
// Fixed values make the meta part predictable: version 1.0.0 and API level 34 reappear in the
// expected user agent.
jest.mock('../platform/appInfo', () => ({ installedVersion: () => '1.0.0', androidApiLevel: () => 34, pageOrigin: () => '' }));
jest.mock('../ui/config', () => require('../testing/configAtLoopback'));

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();
/**
 * The first eight characters, 0f8e2c1a, are what the user is told as the ticket number.
 */
const ID = '0f8e2c1a-1111-4222-8333-944445555666';

/**
 * filename and type stay undefined for a part without those headers, such as a plain text field.
 */
type Part = { name: string; filename?: string; type?: string; value: string };

/** The parts of a multipart body, in order. */
function partsOf(req: ReceivedRequest): Part[] {
  // The boundary may be written with or without quotes, so one of the two groups holds it.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(String(req.headers['content-type']));
  // In the body the boundary is preceded by two extra dashes.
  const marker = `--${boundary?.[1] ?? boundary?.[2]}`;
  // The slice drops what stands before the first marker and the closing dashes after the last. Six
  // parts have seven markers, which split the body into eight chunks, and six remain.
  return req.body
    .split(marker)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends the part's headers. Later ones belong to the value and are put
      // back by the join below.
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      // filename="..." contains the same pattern, so this relies on name being written first in
      // the header; the leftmost match is taken.
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /content-type: *([^\r\n]+)/i.exec(head)?.[1];
      // The last line break belongs to the next marker, not to the value, so exactly one is
      // removed.
      return { name, filename, type, value: rest.join('\r\n\r\n').replace(/\r\n$/, '') };
    });
}

let server: LoopbackServer;

function HomeStub() {
  return <Text>главная</Text>;
}

function ProfileStub() {
  return <Text>профиль</Text>;
}

/** Lets pending storage reads and effects run; used only before checking that nothing was sent. */
const flush = () => act(async () => undefined);

/**
 * Builds the stack Home, Profile, Support. With Profile in between, going back once can be told
 * apart from going back to the start or going back twice.
 */
async function open() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeStub} />
        <Stack.Screen name="Profile" component={ProfileStub} />
        <Stack.Screen name="Support" component={SupportScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The navigation ref works only once the container is ready, hence the wait for the first
  // screen.
  await screen.findByText('главная');
  act(() => nav.navigate('Profile' as never));
  act(() => nav.navigate('Support' as never));
  await screen.findByTestId('support-submit');
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/** Presses send and waits for the alert it ends with. */
const submit = async () => {
  // Counting first keeps an alert from an earlier submit from ending the wait too soon.
  const before = shownAlerts.length;
  fireEvent.press(screen.getByTestId('support-submit'));
  await waitFor(() => expect(shownAlerts.length).toBeGreaterThan(before));
};
/**
 * Works only while nothing is attached, because the attach button is replaced by the file name
 * afterwards.
 */
const attach = async (uri: string) => {
  pickerState.next = { uri, address: uri };
  fireEvent.press(screen.getByTestId('support-attach'));
  await screen.findByTestId('support-screenshot-name');
};
const lastAlert = () => shownAlerts.at(-1);

// The user is stored before any screen is rendered, so the form can find the email. The API base
// can be set only after the server has started, since the server supplies it.
beforeEach(async () => {
  resetKv();
  resetAlerts();
  resetImagePicker();
  memory.set('zorv_user', JSON.stringify({ name: 'Анна', email: 'anna@example.com' }));
  server = await startLoopbackServer();
  setTestApiBase(server.base);
  server.respond(() => ({ body: { id: ID } }));
});

afterEach(() => server.close());

test('the form goes out in its order with the meta and the screenshot; the number comes back by its first 8', async () => {
  await open();
  fireEvent.press(screen.getByTestId('support-category-feature'));
  type('support-subject', 'Плеер');
  type('support-message', '  Не грузится\nплеер  ');
  // The picked file's own name is not passed on: IMG_7.PNG becomes screenshot.png, with the
  // extension in lower case.
  await attach('file:///cache/IMG_7.PNG');
  expect(screen.getByTestId('support-screenshot-name')).toHaveTextContent('📎 screenshot.png');
  await submit();

  expect(server.requests).toHaveLength(1);
  const [req] = server.requests;
  expect([req.method, req.url]).toEqual(['POST', '/api/tickets']);
  const parts = partsOf(req);
  // The comparison covers order as well as presence, and the later checks pick parts by index: 4
  // is meta, 5 is the screenshot.
  expect(parts.map((p) => p.name)).toEqual(['email', 'category', 'subject', 'message', 'meta', 'screenshot']);
  // Form encoding writes line breaks as CRLF.
  expect(parts.slice(0, 4).map((p) => p.value.replace(/\r\n/g, '\n'))).toEqual(['anna@example.com', 'feature', 'Плеер', '  Не грузится\nплеер  ']);
  expect(JSON.parse(parts[4].value)).toEqual({
    platform: 'android',
    appVersion: '1.0.0',
    userAgent: 'vemtora/1.0.0 (android 34)',
    currentScreen: 'Support',
  });
  expect(parts[5]).toMatchObject({ filename: 'screenshot.png', type: 'image/png', value: 'fake-image-bytes' });

  expect(lastAlert()).toMatchObject({ title: 'Заявка отправлена', message: 'Номер: 0f8e2c1a. Ответим на anna@example.com.' });
  expect(lastAlert()!.buttons.map((b) => b.text)).toEqual(['OK']);
  // The alert's OK is what leaves the screen; until it is pressed the form stays open.
  act(() => pressAlertButton('OK'));
  await screen.findByText('профиль');
  expect(nav.getCurrentRoute()?.name).toBe('Profile');
});

test('a heic file keeps its extension and goes as image/jpeg; "Убрать" drops it', async () => {
  await open();
  await attach('file:///a/b.heic');
  type('support-message', 'Сломалось');
  await submit();
  expect(partsOf(server.requests[0])[5]).toMatchObject({ filename: 'screenshot.heic', type: 'image/jpeg' });
  // OK was not pressed after the first send, so the form is still there with its screenshot and
  // can be sent again without it.
  fireEvent.press(screen.getByTestId('support-screenshot-remove'));
  expect(screen.getByTestId('support-attach')).toBeTruthy();
  await submit();
  expect(partsOf(server.requests[1]).map((p) => p.name)).toEqual(['email', 'category', 'subject', 'message', 'meta']);
});

test('the button waits for 5 characters once trimmed; the counter counts blanks and breaks', async () => {
  await open();
  const button = () => screen.getByTestId('support-submit');
  // Two blanks, four letters, a blank and a line break make 8 for the counter, but only 4 once
  // trimmed, one short of the minimum.
  type('support-message', '  abcd \n');
  expect(screen.getByTestId('support-message-label')).toHaveTextContent('Сообщение (8/4000)');
  expect(button()).toBeDisabled();
  fireEvent.press(button());
  await flush();
  expect(server.requests).toHaveLength(0);
  // Trimmed, this is exactly 5 characters, the lowest length that enables the button.
  type('support-message', '  abcde');
  expect(button()).toBeEnabled();
});

// An error status gives the title 'Ошибка', with the server's own text if it sent one and the
// status number otherwise. A success status with an unusable body counts as a network error: HTML,
// a missing id, an id that is a number, or an empty one.
test.each<[string, Reply, string, string]>([
  ['a 500 without error', { status: 500, body: {} }, 'Ошибка', 'Сервер ответил ошибкой 500. Попробуйте позже.'],
  ['a refusal with its text', { status: 413, body: { error: 'Скриншот больше 5 МБ' } }, 'Ошибка', 'Скриншот больше 5 МБ'],
  ['an HTML error page', { status: 502, raw: '<html>Bad gateway</html>' }, 'Ошибка', 'Сервер ответил ошибкой 502. Попробуйте позже.'],
  ['HTML on success', { status: 200, raw: '<html>ok</html>' }, 'Сетевая ошибка', 'Сервер прислал непонятный ответ. Попробуйте позже.'],
  ['success without an id', { status: 200, body: { ok: true } }, 'Сетевая ошибка', 'Сервер прислал непонятный ответ. Попробуйте позже.'],
  ['a number for the id', { status: 200, body: { id: 12345 } }, 'Сетевая ошибка', 'Сервер прислал непонятный ответ. Попробуйте позже.'],
  ['an empty id', { status: 201, body: { id: '' } }, 'Сетевая ошибка', 'Сервер прислал непонятный ответ. Попробуйте позже.'],
])('%s: "%s" / "%s", and the form keeps everything', async (_, reply, title, message) => {
  server.respond(() => reply);
  await open();
  await attach('file:///a/b.jpg');
  type('support-subject', 'Тема');
  type('support-message', 'Подробности');
  await submit();
  expect(lastAlert()).toMatchObject({ title, message });
  // After a failure the user can send again without retyping or picking the file a second time.
  expect(screen.getByTestId('support-subject').props.value).toBe('Тема');
  expect(screen.getByTestId('support-message').props.value).toBe('Подробности');
  expect(screen.getByTestId('support-screenshot-name')).toHaveTextContent('📎 screenshot.jpg');
  expect(screen.getByTestId('support-submit')).toBeEnabled();
});

test('a one-letter id is a sent ticket: the shortest usable id', async () => {
  server.respond(() => ({ status: 200, body: { id: 'a' } }));
  await open();
  type('support-message', 'Подробности');
  await submit();
  // Cutting to eight characters must leave a shorter id whole.
  expect(lastAlert()).toMatchObject({ title: 'Заявка отправлена', message: 'Номер: a. Ответим на anna@example.com.' });
});

test('a screenshot that cannot be read is told in Russian and nothing is sent', async () => {
  await open();
  await attach('file:///a/b.jpg');
  // Set after attaching, so the pick succeeds and the failure comes when the file is read for
  // sending.
  pickerState.unreadable = true;
  type('support-message', 'Подробности');
  await submit();
  expect(lastAlert()).toMatchObject({ title: 'Сетевая ошибка', message: 'Не удалось прочитать скриншот. Прикрепите его ещё раз или уберите.' });
  expect(server.requests).toHaveLength(0);
  expect(screen.getByTestId('support-screenshot-name')).toHaveTextContent('📎 screenshot.jpg');
});

test('no answer at all is a network error with the failure\'s message', async () => {
  await open();
  // afterEach closes the server once more, so close has to bear a second call.
  await server.close();
  type('support-message', 'Подробности');
  await submit();
  expect(lastAlert()).toMatchObject({ title: 'Сетевая ошибка', message: 'Нет соединения с сервером. Проверьте интернет и попробуйте ещё раз.' });
});

test('a second tap while sending does nothing', async () => {
  let release: () => void = () => undefined;
  // release gets its real function when the server handles the request. Calling it before a
  // request has arrived would do nothing and leave the reply hanging.
  server.respond(() => new Promise<Reply>((resolve) => (release = () => resolve({ body: { id: ID } }))));
  await open();
  type('support-message', 'Подробности');
  fireEvent.press(screen.getByTestId('support-submit'));
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(screen.getByTestId('support-submit')).toBeDisabled();
  fireEvent.press(screen.getByTestId('support-submit'));
  release();
  await waitFor(() => expect(shownAlerts.map((a) => a.title)).toContain('Заявка отправлена'));
  // Waiting until the form is idle again gives a wrongly sent second request time to show up in
  // the counts below.
  await waitFor(() => expect(screen.getByTestId('support-submit')).toBeEnabled());
  expect(server.requests).toHaveLength(1);
  expect(shownAlerts.filter((a) => a.title === 'Заявка отправлена')).toHaveLength(1);
});

test('left while the ticket is sending: the number is still told, and its OK moves nobody', async () => {
  let release: () => void = () => undefined;
  server.respond(() => new Promise<Reply>((resolve) => (release = () => resolve({ body: { id: ID } }))));
  await open();
  type('support-message', 'Подробности');
  fireEvent.press(screen.getByTestId('support-submit'));
  await waitFor(() => expect(server.requests).toHaveLength(1));
  // Going back removes the support screen while its request is still open; the reply arrives with
  // Profile on top.
  act(() => nav.goBack());
  await screen.findByText('профиль');
  release();
  await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Заявка отправлена', message: 'Номер: 0f8e2c1a. Ответим на anna@example.com.' }));
  act(() => pressAlertButton('OK'));
  await flush();
  // A back step taken by OK here would have moved the user from Profile to Home.
  expect(nav.getCurrentRoute()?.name).toBe('Profile');
  expect(screen.getByText('профиль')).toBeTruthy();
});

test('without a signed-in email nothing is sent', async () => {
  // Removed before the screen opens, so it never has an email to read.
  memory.delete('zorv_user');
  await open();
  type('support-message', 'Подробности');
  await submit();
  expect(lastAlert()).toMatchObject({ title: 'Войди в аккаунт', message: 'Чтобы отправить заявку, нужен авторизованный email.' });
  expect(server.requests).toHaveLength(0);
});

test('gallery refused: the alert, and the picker never opens; a cancelled pick attaches nothing', async () => {
  await open();
  pickerState.access = false;
  // The attach button is pressed directly because the attach helper waits for a file name that
  // does not appear here.
  fireEvent.press(screen.getByTestId('support-attach'));
  await waitFor(() => expect(shownAlerts).toHaveLength(1));
  expect(lastAlert()).toMatchObject({ title: 'Нет доступа к Галерее', message: 'Разреши в настройках Android.' });
  expect(pickerState.opened).toBe(0);
  // Access is granted now but no next image is set, which stands for a picker closed without a
  // choice.
  pickerState.access = true;
  fireEvent.press(screen.getByTestId('support-attach'));
  await waitFor(() => expect(pickerState.opened).toBe(1));
  // Gives a late attachment the chance to appear before its absence is checked.
  await flush();
  expect(screen.queryByTestId('support-screenshot-name')).toBeNull();
});
