import { act, screen } from '@testing-library/react-native';

import { addComment, toggleFavorite } from '../library/store';
import { resetKv } from '../platform/fakes/kv';
import { setTestApiBase, startLoopbackServer, type LoopbackServer, type Reply } from '../testing/loopbackServer';
import { queryWrapper } from '../testing/queryWrapper';
import { renderDetail, settle } from './testKit';

jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../platform/haptics', () => require('../platform/fakes/haptics'));
jest.mock('../app/config', () => require('../testing/configAtLoopback'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const ANSWERS: Record<string, unknown> = {
  '/movie/10': { id: 10, title: 'Дюна', overview: 'Пустынная планета.', genres: [] },
  '/movie/10/credits': { cast: [{ id: 1, name: 'Тимоти' }] },
  '/movie/10/recommendations': { results: [{ id: 20, title: 'Бегущий' }] },
};

let server: LoopbackServer;
let hold: Promise<void> | null = null;

const pathOf = (url: string) => url.replace(/^\/tmdb-api/, '').split('?')[0];
/** Requests for the page's three catalogue reads (the trailer button asks on its own). */
const titleRequests = () => server.requests.filter((r) => pathOf(r.url) in ANSWERS).length;

beforeEach(async () => {
  resetKv();
  hold = null;
  server = await startLoopbackServer();
  setTestApiBase(server.base);
  server.respond(async (req): Promise<Reply> => {
    if (hold) await hold;
    const path = pathOf(req.url);
    return path in ANSWERS ? { body: ANSWERS[path] } : { body: { results: [] } };
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => server.close());

test('a title seen before shows at once on the next open, without the skeleton, and is asked again', async () => {
  const wrapper = queryWrapper();
  const first = renderDetail('MovieDetail', { id: 10, title: 'Дюна' }, wrapper);
  expect(screen.getByTestId('detail-skeleton')).toBeTruthy();
  await screen.findByTestId('detail-screen');
  first.unmount();
  expect(titleRequests()).toBe(3);

  let release!: () => void;
  hold = new Promise((resolve) => (release = resolve));
  renderDetail('MovieDetail', { id: 10, title: 'Дюна' }, wrapper);
  expect(screen.queryByTestId('detail-skeleton')).toBeNull();
  expect(screen.getByText('Пустынная планета.')).toBeTruthy();
  // The rows below the first screenful follow a frame later.
  expect(screen.queryByText('Бегущий')).toBeNull();
  await settle();
  expect(screen.getByText('Бегущий')).toBeTruthy();
  expect(titleRequests()).toBe(6);
  await act(async () => release());
  await settle();
  expect(screen.getByText('Пустынная планета.')).toBeTruthy();
});

test('another title opened with the same cache still waits for its own answers', async () => {
  const wrapper = queryWrapper();
  renderDetail('MovieDetail', { id: 10, title: 'Дюна' }, wrapper).unmount();
  await settle();
  renderDetail('MovieDetail', { id: 11, title: 'Другой' }, wrapper);
  expect(screen.getByTestId('detail-skeleton')).toBeTruthy();
  expect(screen.queryByText('Пустынная планета.')).toBeNull();
});

test('a favorite or a review written elsewhere shows on the open page', async () => {
  renderDetail('MovieDetail', { id: 10, title: 'Дюна' });
  await screen.findByTestId('detail-screen');
  await settle();
  expect(screen.getByText('В избранное')).toBeTruthy();

  await act(async () => {
    await toggleFavorite({ id: 10, type: 'movie', title: 'Дюна', poster_path: null, vote_average: 7 });
    await addComment(10, 'movie', 'Ольга', 'Пески и тишина', 5);
  });
  expect(await screen.findByText('В избранном')).toBeTruthy();
  expect(await screen.findByText('Пески и тишина')).toBeTruthy();
});
