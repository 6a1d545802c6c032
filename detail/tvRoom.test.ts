/*
 * Checks the TV room calls over real HTTP: a development service is started once, the app's API
 * base is pointed at it, and each test then creates rooms, joins them or asks their status through
 * the functions the app uses. The control object is the second way in: it resets the service
 * between tests, orders faulty answers and reads back the requests received. The two tables at the
 * end need no service; they feed raw answers straight to the readers.
 */
import { startDevService, type RunningService } from '../e2e/support/devservice';
import { ServiceControl } from '../e2e/support/control';
import { setTestApiBase } from '../testing/loopbackServer';
import type { TvStreamRecord } from './tvRecord';
import { createTvRoom, getTvRoomStatus, readCreateAnswer, readStatusAnswer } from './tvRoom';

// Jest hoists this call above the imports, so the module under test already loads with the
// loopback config. The `require` sits inside the factory because a hoisted factory cannot use the
// file's imports.
jest.mock('../ui/config', () => require('../testing/configAtLoopback'));
// Covers the hooks too, so starting the service in `beforeAll` gets the same 40 seconds.
jest.setTimeout(40_000);

const record: TvStreamRecord = {
  stream: 'http://127.0.0.1/media/movie-1001-tr238/360p.mp4',
  quality: '360p',
  streams: { '360p': 'http://127.0.0.1/media/movie-1001-tr238/360p.mp4' },
  title: 'Тихая гавань',
  translators: [{ id: 238, name: 'Дубляж' }],
  selectedTranslator: 238,
  searchQuery: 'Тихая гавань',
  year: '2024',
  isSeries: false,
  mediaId: 1001,
  mediaType: 'movie',
  poster_path: null,
  userEmail: null,
};

let service: RunningService;
let control: ServiceControl;

beforeAll(async () => {
  service = await startDevService();
  control = new ServiceControl(service.url);
  setTestApiBase(service.url);
});
// `service` is still undefined when the start failed, and Jest runs this hook even then.
afterAll(() => service?.stop());
beforeEach(() => control.reset());

/** What the TV page does with a code. */
const joinAsTv = (code: string) =>
  fetch(`${service.url}/api/tv-room`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ action: 'join', code }) });

test('create sends the record as JSON; status says false, then true once a TV has joined', async () => {
  const code = await createTvRoom(record);
  expect(code).toMatch(/^\d{6}$/);
  // Read before any status or join call, so the first request is the creation.
  const [sent] = await control.requests('/api/tv-room');
  expect(sent).toMatchObject({ method: 'POST', contentType: 'application/json', body: { action: 'create', stream: record } });

  await expect(getTvRoomStatus(code!)).resolves.toBe(false);
  // Joins by a plain `fetch`, as the TV side does; the next status call must then turn from false
  // to true.
  expect((await joinAsTv(code!)).status).toBe(200);
  await expect(getTvRoomStatus(code!)).resolves.toBe(true);
  // The join went to the same path, so the last request is picked; `toEqual` also fails on any
  // extra field in the body.
  expect((await control.requests('/api/tv-room')).at(-1)?.body).toEqual({ action: 'status', code });
});

test('an error status whose body has no code is "no room"; the status of an unknown room is "not yet"', async () => {
  await control.fault({ path: '/api/tv-room', status: 500, body: { error: 'Сбой' }, times: 1 });
  await expect(createTvRoom(record)).resolves.toBeNull();
  // The stand-in's own refusal reads the same way.
  await expect(createTvRoom({ ...record, stream: '' })).resolves.toBeNull();
  await expect(getTvRoomStatus('000000')).resolves.toBe(false);
});

// The calls are wrapped in functions so that each starts inside its test, after the fault is set.
test.each([
  ['create', () => createTvRoom(record)],
  ['status', () => getTvRoomStatus('123456')],
])('%s rejects on a body that is not JSON, and on a dropped connection', async (_name, call) => {
  await control.fault({ path: '/api/tv-room', notJson: true, times: 1 });
  await expect(call()).rejects.toThrow();
  // The one-time fault is used up by now; this second call counts on nothing answering at this
  // port.
  setTestApiBase('http://127.0.0.1:9');
  try {
    await expect(call()).rejects.toThrow();
  } finally {
    // The base is set only once, in `beforeAll`, so without this later tests would still call the
    // dead address.
    setTestApiBase(service.url);
  }
});

// A numeric code becomes text, while a blank one trims to an empty string and reads as null. The
// bare array holds the right digits but has no `code` field.
test.each<[unknown, string | null]>([
  [{ code: '482913' }, '482913'],
  [{ code: 482913 }, '482913'],
  [{ code: '  ' }, null],
  [{ code: '' }, null],
  [{ code: null }, null],
  [{ code: {} }, null],
  [{ error: 'Сбой' }, null],
  [null, null],
  [['482913'], null],
])('create answer %j reads as %j', (answer, code) => {
  expect(readCreateAnswer(answer)).toBe(code);
});

// Only the boolean `true` counts: 1 and 'true' are truthy, yet both read as not connected.
test.each<[unknown, boolean]>([
  [{ connected: true }, true],
  [{ connected: 'true' }, false],
  [{ connected: 1 }, false],
  [{ connected: false }, false],
  [{}, false],
  [null, false],
  ['connected', false],
])('status answer %j reads as %j', (answer, connected) => {
  expect(readStatusAnswer(answer)).toBe(connected);
});
