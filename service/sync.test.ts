/*
 * Runs the real sync and library store over HTTP against a loopback server, with storage held in
 * memory where tests can read and seed it. Several tests hold an answer back, change the library
 * while the pull waits, release the answer and compare both sides. Storage and server are renewed
 * for each test, but the sync module and its queue last for the whole run, so a test has to await
 * the syncs it starts.
 */
import { emptyLibrary, libraryAnswer, mergeLibrary, type Library } from '../devservice/library/merge';
import {
  addComment,
  addToHistory,
  deleteComment,
  getAllComments,
  getAllPositions,
  getFavorites,
  getHistory,
  savePosition,
  toggleFavorite,
} from '../library/store';
import { afterNextWrite, memory, resetKv } from '../platform/fakes/kv';
import { setTestApiBase, startLoopbackServer, type LoopbackServer, type Reply } from '../testing/loopbackServer';
import { syncFromServer, syncToServer } from './sync';

// Jest moves these calls above the imports, so a factory cannot use an imported name and calls
// require itself.
jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
jest.mock('../platform/alert', () => require('../platform/fakes/alert'));
jest.mock('../ui/config', () => require('../testing/configAtLoopback'));

const EMAIL = 'anya@example.com';
const film = (id: number, type: 'movie' | 'tv' = 'movie') => ({ id, type, title: `t${id}`, poster_path: null, vote_average: 7 });
const watched = (id: number, progress: number) => ({ ...film(id), progress, duration: 100, quality: '720p', addedAt: 1 });
const ids = async () => (await getFavorites()).map((f) => `${f.type}:${f.id}`).sort();

let server: LoopbackServer;

/** The stand-in's merge as the account; `hold` keeps an answer back until released. */
function account(options: { honoursMarkers?: boolean } = {}) {
  // What the account holds now. Each save is merged on arrival, before any hold, so a held answer
  // knows nothing of local changes made during the wait.
  let held: Library = emptyLibrary();
  const gates: ((reply: Reply) => void)[] = [];
  let holdNext = 0;
  server.respond((req) => {
    const data = JSON.parse(req.body).data;
    // Without the markers the merge sees only a library that lacks the entry, so the account goes
    // on holding what the device removed.
    if (options.honoursMarkers === false) delete data.removed;
    held = mergeLibrary(held, data);
    const reply = { body: { success: true, data: libraryAnswer(held) } };
    if (holdNext > 0) {
      holdNext -= 1;
      return new Promise<Reply>((resolve) => gates.push(() => resolve(reply)));
    }
    return reply;
  });
  // Call hold before the request arrives and release after it. Gates open oldest first, and a
  // release that finds no gate does nothing, which would leave the answer held.
  return {
    library: () => held,
    hold: () => (holdNext += 1),
    release: () => gates.shift()?.({}),
    set: (library: Partial<Library>) => (held = { ...held, ...library }),
  };
}

/** A stub account answering every save with this body. */
function answerWith(body: unknown) {
  server.respond(() => ({ body }));
}

/**
 * Pushes and pulls both post a save to this path, so the count covers both.
 */
const saves = () => server.requests.filter((r) => r.url === '/api/sync').length;
const realSetTimeout = setTimeout;
const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));
async function until(check: () => boolean): Promise<void> {
  while (!check()) await sleep(2);
}

beforeEach(async () => {
  resetKv();
  server = await startLoopbackServer();
  setTestApiBase(server.base);
});

afterEach(async () => {
  await server.close();
});

describe('changes made around a pull', () => {
  test('a newer position written while a pull applies its answer is kept', async () => {
    const service = account();
    service.hold();
    const pull = syncFromServer(EMAIL);
    await until(() => saves() === 1);
    await savePosition(7, 'movie', 10, 100);
    let later: Promise<void> | undefined;
    // Time 10 is already stored, so the next write of this key is the pull's own. Saving 20 at
    // that moment lands between the steps of the pull, where applying an older reading would put
    // 10 back.
    afterNextWrite('zorv_positions', () => (later = savePosition(7, 'movie', 20, 100)));
    service.release();
    await pull;
    await later;
    expect((await getAllPositions()).movie_7.time).toBe(20);
  });

  test('a favorite removed right after a pull applied its answer stays removed', async () => {
    const service = account();
    service.hold();
    const pull = syncFromServer(EMAIL);
    await until(() => saves() === 1);
    await toggleFavorite(film(1));
    let removal: Promise<boolean> | undefined;
    afterNextWrite('zorv_favorites', () => (removal = toggleFavorite(film(1))));
    service.release();
    await pull;
    // False means the toggle took the film out. Had the pull lost the favorite, this toggle would
    // have added it and answered true.
    expect(await removal).toBe(false);
    expect(await ids()).toEqual([]);
    await syncFromServer(EMAIL);
    expect(await ids()).toEqual([]);
    expect(service.library().favorites).toEqual([]);
  });

  test('a second pull that starts while the first applies its answer does not erase a favorite', async () => {
    const service = account();
    service.hold();
    const first = syncFromServer(EMAIL);
    await until(() => saves() === 1);
    await toggleFavorite(film(2));
    let second: Promise<void> | undefined;
    // The first pull left the waiting map when its task began, so this call gets its own turn
    // behind it instead of sharing its promise. Its save is the one that carries film 2 to the
    // account.
    afterNextWrite('zorv_favorites', () => (second = syncFromServer(EMAIL)));
    service.release();
    await first;
    await second;
    expect(await ids()).toEqual(['movie:2']);
    expect(service.library().favorites.map((f) => f.id)).toEqual([2]);
  });

  test.each([
    ['just before the pull', true],
    ['while the pull was on its way', false],
  ])('a pull answered with empty lists keeps an unpushed favorite added %s, which then reaches the account', async (_when, before) => {
    let answer: (reply: Reply) => void = () => undefined;
    server.respond(() => new Promise((resolve) => (answer = resolve)));
    if (before) await toggleFavorite(film(3));
    const pull = syncFromServer(EMAIL);
    await until(() => saves() === 1);
    if (!before) await toggleFavorite(film(3));
    // Success is claimed but no favorite is listed. In the first case the save had carried film 3,
    // so success alone must not settle that change; in the second the film was added after the
    // save.
    answer({ body: { success: true, data: { favorites: [], history: [], positions: {}, comments: [] } } });
    await pull;
    expect(await ids()).toEqual(['movie:3']);
    const service = account();
    await syncToServer(EMAIL);
    expect(service.library().favorites.map((f) => f.id)).toEqual([3]);
    await syncFromServer(EMAIL);
    expect(await ids()).toEqual(['movie:3']);
  });

  test('one sync at a time: a pull asked while another is in flight is sent only after it', async () => {
    const service = account();
    service.hold();
    const first = syncFromServer(EMAIL);
    const push = syncToServer(EMAIL);
    // Shares the promise of the push already waiting, so three calls make two requests: the held
    // pull and one push.
    const pushAgain = syncToServer(EMAIL);
    await until(() => saves() === 1);
    // Gives an overlapping request time to show itself; checked at once, the count could be 1
    // merely because the second had not arrived.
    await sleep(30);
    expect(saves()).toBe(1);
    service.release();
    await Promise.all([first, push, pushAgain]);
    expect(saves()).toBe(2);
  });
});

describe('a burst of random library operations', () => {
  type Op = (i: number) => Promise<unknown>;

  // Draws every number while the list is built and none while an operation runs, so one seed gives
  // the same list in both runs whatever the timing. For seed 11 the first state is (11 *
  // 1103515245 + 12345) % 2147483648 = 1401261800, and 1401261800 % 5 = 0 makes the first
  // operation a favorite toggle.
  function burst(seed: number, count: number): Op[] {
    let state = seed;
    const random = (n: number) => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state % n;
    };
    const written: string[] = [];
    const ops: Op[] = [];
    for (let i = 0; i < count; i++) {
      const pick = random(5);
      const id = random(8) + 1;
      const value = random(1000);
      if (pick === 0) ops.push(() => toggleFavorite(film(id, id % 2 ? 'movie' : 'tv')));
      else if (pick === 1) ops.push(() => savePosition(id, 'movie', value, 1000));
      else if (pick === 2) ops.push(() => addToHistory(watched(id, value)));
      else if (pick === 3) {
        // The step number makes the text unique, so a later delete can find the comment by it; the
        // id is not known while the list is built.
        const text = `review ${i}`;
        written.push(text);
        ops.push(() => addComment(id, 'movie', 'Аня', text, 1 + (value % 5)));
      } else {
        // The index may be one past the end, which gives undefined and a delete that matches
        // nothing. This also covers an empty list, since random(1) is 0.
        const text = written[random(written.length + 1)];
        ops.push(async () => {
          const target = (await getAllComments()).find((c) => c.text === text);
          if (target) await deleteComment(target.id);
        });
      }
    }
    return ops;
  }

  // Leaves out the times of writing, which differ from run to run and would make equal libraries
  // look unequal.
  async function snapshot() {
    const positions = await getAllPositions();
    return {
      favorites: await ids(),
      history: (await getHistory()).map((h) => `${h.id}:${h.progress}`).sort(),
      positions: Object.fromEntries(Object.entries(positions).map(([k, p]) => [k, p.time])),
      comments: (await getAllComments()).map((c) => c.text).sort(),
    };
  }

  // Every third operation is awaited; the others overlap with what follows. Pulls are asked for at
  // steps 0, 7, 14 and so on without waiting, so operations can land before, during and after an
  // answer.
  async function run(ops: Op[], withPulls: boolean): Promise<void> {
    const running: Promise<unknown>[] = [];
    for (let i = 0; i < ops.length; i++) {
      if (withPulls && i % 7 === 0) running.push(syncFromServer(EMAIL));
      if (i % 3 === 0) await ops[i](i);
      else running.push(ops[i](i));
      await sleep(i % 4);
    }
    await Promise.all(running);
    // Carries whatever is still waiting once all operations have settled, so the outbox can be
    // expected to be empty.
    if (withPulls) await syncFromServer(EMAIL);
  }

  test.each([11, 29, 4242])('200 operations with overlapping pulls (seed %i) end as the same burst without pulls', async (seed) => {
    await run(burst(seed, 200), false);
    const expected = await snapshot();
    resetKv();
    // Answers come late and in varying order of arrival, as from a busy service.
    let held = emptyLibrary();
    server.respond(async (req) => {
      held = mergeLibrary(held, JSON.parse(req.body).data);
      const reply = { body: { success: true, data: libraryAnswer(held) } };
      await sleep(held.favorites.length % 5);
      return reply;
    });
    await run(burst(seed, 200), true);
    expect(await snapshot()).toEqual(expected);
    expect(JSON.parse(memory.get('zorv_outbox') as string).changes).toEqual([]);
    expect(held.favorites.map((f) => `${String(f.type)}:${String(f.id)}`).sort()).toEqual(expected.favorites);
    expect(held.comments.map((c) => c.text).sort()).toEqual(expected.comments);
  });
});

describe('deletions that stick', () => {
  test('a removal survives pulls of an account that still holds the entry; adding it again later wins', async () => {
    const service = account({ honoursMarkers: false });
    await toggleFavorite(film(5));
    await addComment(5, 'movie', 'Аня', 'Хорошо', 4);
    await syncFromServer(EMAIL);
    expect(service.library().favorites).toHaveLength(1);
    await toggleFavorite(film(5));
    const [review] = await getAllComments();
    await deleteComment(review.id);
    await syncFromServer(EMAIL);
    // The account still answers with both entries, so a second pull checks that the removals hold
    // beyond the first save that carried them.
    await syncFromServer(EMAIL);
    expect(service.library().favorites).toHaveLength(1);
    expect(await ids()).toEqual([]);
    expect(await getAllComments()).toEqual([]);
    await toggleFavorite(film(5));
    await syncFromServer(EMAIL);
    expect(await ids()).toEqual(['movie:5']);
  });

  test('the save carries the markers as "removed"; the stand-in drops the entry, so another device loses it too', async () => {
    const service = account();
    await toggleFavorite(film(6, 'tv'));
    await syncFromServer(EMAIL);
    await toggleFavorite(film(6, 'tv'));
    await syncToServer(EMAIL);
    const sent = JSON.parse(server.requests[server.requests.length - 1].body).data;
    expect(sent.removed).toEqual({ favorites: [{ id: 6, type: 'tv', removedAt: expect.any(Number) }], comments: [] });
    expect(service.library().favorites).toEqual([]);
    // The other device still holds it from an earlier pull: its next save does not bring it back.
    resetKv();
    // Seeded straight into storage, so this device has no marker of its own. An addedAt of 1 lies
    // far before the removal the account has recorded.
    memory.set('zorv_favorites', JSON.stringify([{ ...film(6, 'tv'), addedAt: 1 }]));
    await syncFromServer(EMAIL);
    expect(await ids()).toEqual([]);
  });

  test('markers older than 90 days are dropped from the device', async () => {
    const old = Date.now() - 91 * 24 * 60 * 60 * 1000;
    memory.set(
      'zorv_outbox',
      JSON.stringify({ seq: 1, changes: [], markers: [{ kind: 'favorite', key: 'movie:9', id: 9, type: 'movie', at: old }, { kind: 'comment', key: 'c', id: 'c', at: Date.now() }] }),
    );
    account();
    await syncToServer(EMAIL);
    expect(JSON.parse(server.requests[0].body).data.removed).toEqual({ favorites: [], comments: [{ id: 'c', removedAt: expect.any(Number) }] });
  });
});

describe('pulled members are read at the edge', () => {
  // 3 favorites, 3 history entries, 3 positions and 2 comments make the 11 counted below. They
  // bypass the store, so no waiting change covers them and what survives depends on how the answer
  // is read.
  const local = {
    zorv_favorites: [1, 2, 3].map((id) => ({ ...film(id), addedAt: id })),
    zorv_history: [1, 2, 3].map((id) => ({ ...watched(id, 5), watchedAt: id })),
    zorv_positions: { movie_1: { time: 1, duration: 2, savedAt: 3 }, movie_2: { time: 1, duration: 2, savedAt: 3 }, movie_3: { time: 1, duration: 2, savedAt: 3 } },
    zorv_comments: ['a', 'b'].map((id) => ({ mediaId: 1, mediaType: 'movie', author: 'A', text: id, rating: 4, id, createdAt: 1 })),
  };

  beforeEach(() => {
    for (const [key, value] of Object.entries(local)) memory.set(key, JSON.stringify(value));
  });

  test('members whose entries are none of them well formed leave all 11 local entries', async () => {
    // Unlike an empty list, a member with entries but no usable one must not be adopted, or a
    // malformed answer would wipe the local copy.
    answerWith({ success: true, data: { favorites: [null, 3, { title: 'no id' }], history: [7, 'x'], positions: { movie_1: null, movie_2: 5 }, comments: [{ text: 'no id' }, null] } });
    await syncFromServer(EMAIL);
    expect((await getFavorites()).length + (await getHistory()).length + Object.keys(await getAllPositions()).length + (await getAllComments()).length).toBe(11);
  });

  test('bad entries are dropped from a member that has good ones; an empty list still replaces', async () => {
    // The one good favorite replaces the local three, the empty comments clear the local two, and
    // history is absent from the answer and stays.
    answerWith({ success: true, data: { favorites: [null, { ...film(9), addedAt: 1 }, 4], comments: [] } });
    await syncFromServer(EMAIL);
    expect(await ids()).toEqual(['movie:9']);
    expect(JSON.parse(memory.get('zorv_favorites') as string)).toHaveLength(1);
    expect(await getAllComments()).toEqual([]);
    expect(await getHistory()).toHaveLength(3);
  });

  test('a pulled history of 15,000 entries is stored as its first 100', async () => {
    // watchedAt falls as the id rises, so the first 100 are also the latest: id 1 has 15000 and id
    // 100 has 14901.
    const history = Array.from({ length: 15000 }, (_, i) => ({ ...watched(i + 1, 1), watchedAt: 15000 - i }));
    answerWith({ success: true, data: { history } });
    await syncFromServer(EMAIL);
    const stored = JSON.parse(memory.get('zorv_history') as string);
    expect(stored).toHaveLength(100);
    expect(stored[0].id).toBe(1);
    expect(stored[99].id).toBe(100);
  });
});

describe('times decide between devices', () => {
  test('a waiting position or history entry does not cover a later one from another device', async () => {
    await savePosition(4, 'movie', 10, 100);
    await addToHistory(watched(4, 10));
    // A minute ahead of the local writes, so the account's 77 is newer than the waiting 10 for
    // both the position and the history entry.
    const later = Date.now() + 60_000;
    answerWith({
      success: true,
      data: {
        positions: { movie_4: { time: 77, duration: 100, savedAt: later } },
        history: [{ ...watched(4, 77), watchedAt: later }],
      },
    });
    await syncFromServer(EMAIL);
    expect((await getAllPositions()).movie_4.time).toBe(77);
    expect((await getHistory()).map((h) => h.progress)).toEqual([77]);
    expect(JSON.parse(memory.get('zorv_outbox') as string).changes).toEqual([]);
  });
});
