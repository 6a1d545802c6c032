/** Shared pieces of the swipe tests: a scripted swipe service on a real loopback server. */
import type { LoopbackServer, ReceivedRequest, Reply } from '../../testing/loopbackServer';
import type { SwipeCard } from '../types';

export type Action = Record<string, unknown> & { action: string };
export type Script = Partial<Record<string, (body: Action) => Reply | Promise<Reply>>>;

export const GENRES = [
  { id: 35, name: 'комедия' },
  { id: 18, name: 'драма' },
  { id: 27, name: 'ужасы' },
];

export function deckCard(id: number, over: Partial<SwipeCard> = {}): SwipeCard {
  return {
    id,
    type: 'movie',
    title: `Фильм ${id}`,
    poster_path: `/p${id}.png`,
    vote_average: 7.04,
    release_date: '2021-05-06',
    overview: `Про ${id}`,
    ...over,
  };
}

/** Answers each swipe action from the script (an empty success otherwise) and the genre list. */
export function serveSwipe(server: LoopbackServer, script: Script): void {
  server.respond((req) => {
    if (req.url.startsWith('/tmdb-api/genre/movie/list')) return { body: { genres: GENRES } };
    const body = JSON.parse(req.body) as Action;
    const answer = script[body.action];
    return answer ? answer(body) : { body: { success: true } };
  });
}

/** The swipe actions received, in order. */
export function actions(server: LoopbackServer): Action[] {
  return server.requests.filter((r: ReceivedRequest) => r.url === '/api/swipe').map((r) => JSON.parse(r.body) as Action);
}

/** A promise and its resolver, for an answer the test releases when it wants. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const realSetTimeout = setTimeout;

/** Waits in real time until the check holds (or fails the test after a second). */
export async function until(check: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (check()) return;
    await new Promise((resolve) => realSetTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

export const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));
