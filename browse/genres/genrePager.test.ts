/*
 * Drives the genre pager with page requests that the test settles by hand, so a case decides when
 * an answer arrives and whether it fails. Published states are collected in order, and the checks
 * read the newest one.
 */
import type { CatalogItem } from '../../service/tmdb';
import { openGenrePager, type GenrePage } from './genrePager';

type Pending = { page: number; resolve: (movies: CatalogItem[]) => void; reject: (err: Error) => void };

function setup() {
  const requests: Pending[] = [];
  const states: GenrePage[] = [];
  const fetchPage = (page: number) =>
    new Promise<CatalogItem[]>((resolve, reject) => requests.push({ page, resolve, reject }));
  const pager = openGenrePager(fetchPage, (state) => states.push(state));
  const last = () => states[states.length - 1];
  return { requests, pager, last };
}

const movies = (...ids: number[]): CatalogItem[] => ids.map((id) => ({ id, title: `Фильм ${id}` }));
/**
 * A timer runs after the promise callbacks already queued, so the pager has handled a settled
 * request by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('an empty page past the end adds nothing and does not stop the list', async () => {
  const { requests, pager, last } = setup();
  requests[0].resolve(movies(1));
  await flush();
  pager.loadMore();
  requests[1].resolve([]);
  await flush();
  pager.loadMore();
  // Page 2 came back empty yet counts as asked for, so the second call moves on to page 3.
  expect(requests.map((r) => r.page)).toEqual([1, 2, 3]);
  expect(last().movies.map((m) => m.id)).toEqual([1]);
});

test('a failed first page ends the first load with an empty list', async () => {
  const { requests, last } = setup();
  requests[0].reject(new Error('offline'));
  await flush();
  expect(last()).toEqual({ movies: [], firstLoad: false, lastPage: 1, loadingMore: false });
});

test('answers arriving after close are dropped', async () => {
  const { requests, pager, last } = setup();
  requests[0].resolve(movies(1));
  await flush();
  pager.loadMore();
  const before = last();
  pager.close();
  requests[1].resolve(movies(2));
  await flush();
  // Compares identity: a late publish would add a new state object.
  expect(last()).toBe(before);
});
