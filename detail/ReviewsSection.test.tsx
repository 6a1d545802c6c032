/*
 * Exercises the reviews part of the movie page against the real review store, with fake storage
 * beneath it and a local HTTP server as the account service. Tests seed storage before opening the
 * page, since reviews and the user are read from there. `openPage` and `write` spy on the real
 * functions and await the promises those return, so the checks run after the form has reacted. The
 * last test goes one step further and follows two reviews through the delayed push to the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CommentRecord } from '../library/types';
import { resetAlerts, shownAlerts } from '../platform/fakes/alert';
import { failOn, memory, resetKv } from '../platform/fakes/kv';
import { getMovieDetails } from '../service/tmdb';
import * as libraryStore from '../library/store';
import * as account from '../service/user';
import { setTestApiBase, startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { renderDetail } from './testing/detailHarness';

// Points the app's configuration at the loopback server whose address `beforeEach` sets.
jest.mock('../ui/config', () => require('../testing/configAtLoopback'));
jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../platform/alert', () => require('../platform/fakes/alert'));
jest.mock('../platform/haptics', () => require('../platform/fakes/haptics'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../service/tmdb', () => ({
  ...jest.requireActual('../service/tmdb'),
  getMovieDetails: jest.fn(),
  getMovieCredits: jest.fn(async () => []),
  getMovieRecommendations: jest.fn(async () => []),
  getMovieVideos: jest.fn(async () => []),
}));

const HOUR = 3600_000;

/**
 * The age is counted back from the moment of the call, so the relative labels hold on any day. A
 * `mediaId` other than 10 makes a review of some other title.
 */
const review = (id: string, rating: number, hoursAgo: number, mediaId = 10): CommentRecord => ({
  id,
  mediaId,
  mediaType: 'movie',
  author: 'Аня',
  text: `Отзыв ${id}`,
  rating,
  createdAt: Date.now() - hoursAgo * HOUR,
});

let server: LoopbackServer;
/** The bodies of the pushes the account service received. */
const syncPosts = () => server.requests.filter((req) => req.method === 'POST' && req.url === '/api/sync').map((req) => req.body);

// A new server for each test, so its list of requests starts empty. Its address is set before a
// page is opened.
beforeEach(async () => {
  resetKv();
  resetAlerts();
  server = await startLoopbackServer();
  setTestApiBase(server.base);
  server.respond(() => ({ body: { success: true } }));
  jest.mocked(getMovieDetails).mockResolvedValue({ id: 10, title: 'Дюна', release_date: '2021-09-15' });
});

// Real timers return here even when a test fails while the clock is faked, and they do so before
// the wait for the server to close.
afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  await server.close();
});

/** Opens the page and waits for the reviews section and the stored user the form signs with. */
async function openPage() {
  // Must be in place before rendering, or the page's first read would go unrecorded. The spy still
  // calls the real function.
  const userReads = jest.spyOn(account, 'getUser');
  renderDetail('MovieDetail', { id: 10 });
  await screen.findByTestId('detail-reviews');
  // Waits for the same promises the page got, inside `act`, so the state updates that follow them
  // are applied before the test goes on.
  await act(async () => {
    await Promise.all(userReads.mock.results.map((r) => r.value));
  });
}

const header = () => screen.getByTestId('reviews-header').props.children;

async function write(text: string, stars: number) {
  // Zero stands for no rating: no star is pressed.
  if (stars) fireEvent.press(screen.getByTestId(`review-star-${stars}`));
  fireEvent.changeText(screen.getByPlaceholderText('Ваш отзыв...'), text);
  // Spying again returns the spy already in place, so the clear below is needed to forget the adds
  // of an earlier `write`. If the form refuses the input, the store is not called and the wait
  // ends at once.
  const adds = jest.spyOn(libraryStore, 'addComment');
  adds.mockClear();
  fireEvent.press(screen.getByTestId('review-send'));
  // The store's answer, kept or refused; the form acts on it before this resumes.
  await act(async () => {
    // `allSettled`, because a store that cannot write rejects, and that must not fail the helper
    // itself.
    await Promise.allSettled(adds.mock.results.map((r) => r.value));
  });
}

test('the stored reviews of this title are listed newest first under their header', async () => {
  memory.set(
    'zorv_comments',
    JSON.stringify([review('a', 5, 1.5), review('b', 4, 30), review('c', 4, 49), review('x', 1, 1, 11)]),
  );
  await openPage();
  // (5 + 4 + 4) / 3 is 4.33, shown as 4.3. The one-star review of title 11 would have lowered the
  // average and raised the count.
  await waitFor(() => expect(header()).toBe('Отзывы (3) — ⭐ 4.3'));
  // The ages of 1.5, 30 and 49 hours give the three wordings: whole hours, yesterday, and whole
  // days rounded down.
  expect(screen.getByText('1ч назад')).toBeTruthy();
  expect(screen.getByText('вчера')).toBeTruthy();
  expect(screen.getByText('2д назад')).toBeTruthy();
  expect(screen.queryByText('Отзыв x')).toBeNull();
});

test('reviews of odd shapes from the account neither break the page nor count', async () => {
  // The first two are repaired: a missing author becomes "Аноним", and the rating `'3'` is read as
  // 3. The other four are dropped for an id, text, date or rating of an unusable kind.
  memory.set(
    'zorv_comments',
    JSON.stringify([
      { ...review('a', 5, 1), author: undefined },
      { ...review('b', 3, 2), rating: '3' },
      { ...review('c', 4, 3), id: 7 },
      { ...review('d', 4, 3), text: { words: 'нет' } },
      { ...review('e', 4, 3), createdAt: 'вчера' },
      { ...review('f', 4, 3), rating: 'пять' },
    ]),
  );
  await openPage();
  // (5 + 3) / 2 is 4.0. The count of 2 also proves that the review with an object for text is left
  // out.
  await waitFor(() => expect(header()).toBe('Отзывы (2) — ⭐ 4.0'));
  expect(screen.getByTestId('review-a')).toHaveTextContent(/Аноним/);
  expect(screen.getByText('Отзыв b')).toBeTruthy();
  for (const id of ['c', 'd', 'e', 'f']) expect(screen.queryByText(`Отзыв ${id}`)).toBeNull();
});

test.each([
  ['text without stars', 'Хорошо', 0],
  ['stars with only spaces', '   ', 4],
])('%s is refused', async (_, text, stars) => {
  await openPage();
  await write(text, stars);
  expect(shownAlerts).toEqual([expect.objectContaining({ title: '', message: 'Напишите отзыв и поставьте оценку' })]);
  // The key is absent altogether, so not even an empty list was written.
  expect(memory.has('zorv_comments')).toBe(false);
  expect(header()).toBe('Отзывы ');
});

test('a user without a name writes as "Аноним"; the review tops the list and the form empties', async () => {
  memory.set('zorv_user', JSON.stringify({ email: 'a@b.c' }));
  memory.set('zorv_comments', JSON.stringify([review('old', 2, 5)]));
  await openPage();
  await write('  Сильное кино  ', 5);
  const stored = JSON.parse(memory.get('zorv_comments') ?? '[]');
  // The new review is first in storage, with the spaces around its text trimmed.
  expect(stored[0]).toMatchObject({ mediaId: 10, mediaType: 'movie', author: 'Аноним', text: 'Сильное кино', rating: 5 });
  // (5 + 2) / 2 is 3.5.
  await waitFor(() => expect(header()).toBe('Отзывы (2) — ⭐ 3.5'));
  expect(screen.getByText('Аноним')).toBeTruthy();
  expect(screen.getByText('только что')).toBeTruthy();
  expect(screen.getByPlaceholderText('Ваш отзыв...').props.value).toBe('');
  expect(screen.getByTestId('review-star-1').props.accessibilityState).toMatchObject({ selected: false });
});

test('a review the store cannot keep leaves the form as typed', async () => {
  await openPage();
  // Set after the page has opened, so what fails is the write of the new review.
  failOn('write', 'zorv_comments');
  await write('Сильное кино', 3);
  expect(header()).toBe('Отзывы ');
  expect(screen.getByPlaceholderText('Ваш отзыв...').props.value).toBe('Сильное кино');
  expect(shownAlerts).toEqual([]);
});

test('deleting a review drops it at once from the list and the store', async () => {
  memory.set('zorv_comments', JSON.stringify([review('a', 5, 1), review('b', 3, 2)]));
  await openPage();
  expect(await screen.findByText('Отзыв a')).toBeTruthy();
  fireEvent.press(screen.getByTestId('review-delete-a'));
  await waitFor(() => expect(screen.queryByText('Отзыв a')).toBeNull());
  expect(screen.getByText('Отзыв b')).toBeTruthy();
  expect(JSON.parse(memory.get('zorv_comments') ?? '[]').map((r: CommentRecord) => r.id)).toEqual(['b']);
});

test('two reviews within three seconds lead to one push, three seconds after the second', async () => {
  memory.set('zorv_user', JSON.stringify({ name: 'Аня', email: 'anya@example.com' }));
  await openPage();
  // Faked only after the page is open, so the push delay started by `write` runs on the controlled
  // clock.
  jest.useFakeTimers();
  await write('Первый', 4);
  await act(async () => {
    // Less than the three-second delay, so the first push is still pending when the second review
    // arrives.
    await jest.advanceTimersByTimeAsync(2000);
  });
  await write('Второй', 5);
  // A push begins with reading whom to push for; the request itself reaches the server in real time.
  const pushStarts = jest.spyOn(account, 'getUser');
  // The spy from `openPage` is still there and has recorded earlier reads; counting starts from
  // here.
  pushStarts.mockClear();
  await act(async () => {
    // 4900 ms after the first review and 2900 after the second. A delay that was not restarted
    // would have fired by now.
    await jest.advanceTimersByTimeAsync(2900);
  });
  expect(pushStarts).not.toHaveBeenCalled();
  // 2900 + 200 = 3100 ms, just past the delay counted from the second review.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
  // Needed before waiting for the server, since the request takes real time.
  jest.useRealTimers();
  expect(pushStarts).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(syncPosts()).toHaveLength(1));
  // The single push carries both reviews, newest first, signed with the stored user's name.
  const comments = JSON.parse(syncPosts()[0]).data.comments.map((c: CommentRecord) => `${c.author}: ${c.text}`);
  expect(comments).toEqual(['Аня: Второй', 'Аня: Первый']);
});
