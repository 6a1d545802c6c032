/*
 * Tests the swipe game over real HTTP: a server built by buildServer listens on a local port, and
 * the swipe helper posts actions to it. All tests share that one server, but each creates its own
 * rooms, so they do not disturb one another. roomWithDeck brings a room to the swiping phase for
 * tests that start from there.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { buildServer, type DevService } from '../server';
import { readSettings } from '../settings';
import { DECK_SIZE } from './deck';

/**
 * One empty temporary directory serves as both web and media folder, so neither a web build nor
 * media files are needed.
 */
const root = mkdtempSync(path.join(tmpdir(), 'devservice-swipe-'));
let service: DevService;
let base = '';

before(async () => {
  // An explicit env object keeps variables of the surrounding process out. Control is not set, so
  // no control hook stands before the routes.
  service = await buildServer(readSettings({ DEVSERVICE_MEDIA_DIR: root, DEVSERVICE_WEB_DIR: root }));
  // Port 0 takes a free port, so the tests do not clash with a running service; the real number is
  // read back below.
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const address = service.app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
after(async () => {
  // The server is closed before the directory it serves is removed.
  await service.app.close();
  rmSync(root, { recursive: true, force: true });
});

type Card = { id: number; type: string; title: string; poster_path: string | null; release_date: string };
type Body = Record<string, unknown> & { success?: boolean; error?: string };

/**
 * A string is sent as it is, which lets a test post broken JSON; anything else is serialised.
 */
async function swipe(body: unknown): Promise<{ status: number; body: Body }> {
  const res = await fetch(`${base}/api/swipe`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Body };
}

/**
 * Creates a room for Аня, lets Борис join and sends both genre lists. Аня is the first player, so
 * her order decides the order of shared genres.
 */
async function roomWithDeck(genresA: number[], genresB: number[]) {
  const created = await swipe({ action: 'create', playerName: 'Аня' });
  const code = created.body.code as string;
  // The lower-case code checks that rooms are found regardless of case.
  await swipe({ action: 'join', code: code.toLowerCase(), playerName: 'Борис' });
  await swipe({ action: 'genres', code, playerName: 'Аня', genres: genresA });
  const second = await swipe({ action: 'genres', code, playerName: 'Борис', genres: genresB });
  assert.equal(second.body.phase, 'swiping');
  const deck = (await swipe({ action: 'deck', code })).body.movies as Card[];
  return { code, deck };
}

const key = (card: Card) => `${card.type}-${card.id}`;

test('a room: five-character code, two players by name, genres, then one deck for both', async () => {
  // The blanks around the name must be gone when it is stored, or the later calls as "Аня" would
  // be refused.
  const created = await swipe({ action: 'create', playerName: '  Аня ' });
  assert.equal(created.body.success, true);
  const code = created.body.code as string;
  assert.match(code, /^[A-Z0-9]{5}$/);

  // Sent while Аня is alone: the genres are kept, but the phase must not change and there is no
  // deck yet.
  const early = await swipe({ action: 'genres', code, playerName: 'Аня', genres: [35, 18] });
  assert.deepEqual([early.body.success, early.body.phase], [true, 'genres']);
  assert.equal((await swipe({ action: 'deck', code })).body.success, false);

  assert.equal((await swipe({ action: 'join', code, playerName: 'Борис' })).body.success, true);
  assert.equal((await swipe({ action: 'join', code, playerName: 'Борис' })).body.success, true, 'the same name joins again');
  // The repeated join above took no extra seat, yet the room is full, so a third name gets 409.
  const third = await swipe({ action: 'join', code, playerName: 'Вера' });
  assert.deepEqual([third.status, third.body.success], [409, false]);

  // The total is 0 because it is the deck's length and nothing has been dealt.
  const status = (await swipe({ action: 'status', code })).body;
  assert.equal(status.phase, 'genres');
  assert.deepEqual(status.players, {
    Аня: { name: 'Аня', genresDone: true, done: false, liked: 0, total: 0 },
    Борис: { name: 'Борис', genresDone: false, done: false, liked: 0, total: 0 },
  });
  assert.equal((await swipe({ action: 'genres', code, playerName: 'Борис', genres: [18, 27] })).body.phase, 'swiping');
  const deck = (await swipe({ action: 'deck', code })).body.movies as Card[];
  assert.equal(deck.length, DECK_SIZE);
  assert.ok(deck.some((c) => c.type === 'tv') && deck.some((c) => c.type === 'movie'));
  assert.ok(!deck.some((c) => c.id === 1292415), 'the blocked title is never dealt');
  // Keys must be unique, since swipes are stored by key and a repeated card would share one swipe.
  assert.equal(new Set(deck.map(key)).size, deck.length);
});

// Two separate rooms are compared, so the order has to come from the catalogue and the genres and
// not from chance.
test('the same genres deal the same deck, in the same order', async () => {
  const a = await roomWithDeck([878], [28]);
  const b = await roomWithDeck([878], [28]);
  assert.deepEqual(a.deck.map(key), b.deck.map(key));
});

test('matches are the titles both liked, in deck order; swipes after "done" still count', async () => {
  const { code, deck } = await roomWithDeck([35, 18, 99], [18, 35]);
  // Both like 2, 3 and 7. They disagree on 0 (only Аня) and 5 (only Борис), which leaves 18 of 20
  // cards agreed.
  const likedByA = new Set([0, 2, 3, 7].map((i) => key(deck[i])));
  const likedByB = new Set([2, 3, 5, 7].map((i) => key(deck[i])));
  for (const card of deck) {
    await swipe({ action: 'swipe', code, playerName: 'Аня', movieKey: key(card), direction: likedByA.has(key(card)) ? 'right' : 'left' });
  }
  await swipe({ action: 'done', code, playerName: 'Аня' });
  // With only one player done the phase stays at swiping and matches stay empty.
  const midway = (await swipe({ action: 'status', code })).body;
  assert.deepEqual([midway.phase, midway.allDone, midway.matches], ['swiping', false, []]);

  // The partner's "done" overtakes its last swipe.
  for (const card of deck.slice(0, -1)) {
    await swipe({ action: 'swipe', code, playerName: 'Борис', movieKey: key(card), direction: likedByB.has(key(card)) ? 'right' : 'left' });
  }
  await swipe({ action: 'done', code, playerName: 'Борис' });
  const last = deck[deck.length - 1];
  // Arrives when the room is already in results. Both passed on this card, so it counts as
  // agreement; were it ignored, compatibility would be 17 of 20, or 85.
  await swipe({ action: 'swipe', code, playerName: 'Борис', movieKey: key(last), direction: 'left' });

  const result = (await swipe({ action: 'status', code })).body;
  assert.deepEqual([result.phase, result.allDone], ['results', true]);
  assert.deepEqual((result.matches as Card[]).map(key), [2, 3, 7].map((i) => key(deck[i])));
  // Agreed on 3 likes and 15 passes of 20.
  assert.equal(result.compatibility, 90);
  // The order is that of Аня's list. With 99 chosen by her alone, 2 of 3 genres are shared, hence
  // 67 below.
  assert.deepEqual(result.sharedGenres, [35, 18]);
  assert.equal(result.genreCompatibility, 67);
  const players = result.players as Record<string, { liked: number; total: number; done: boolean }>;
  // The liked count is the player's own four, not the three matches.
  assert.deepEqual(players['Аня'], { name: 'Аня', genresDone: true, done: true, liked: 4, total: 20 });
  const recommendations = result.recommendations as Card[];
  assert.ok(recommendations.length > 0);
  // Recommendations must lie outside the deck, whether or not its cards were liked.
  assert.ok(recommendations.every((r) => !deck.some((c) => key(c) === key(r))));
});

test('refusals name the fault in Russian with a 4xx status', async () => {
  const { code, deck } = await roomWithDeck([35], [18]);
  // Each row changes one thing in an otherwise plausible request. 'movie-1' is a well-formed key
  // that is not in the deck, and 'up' is sent with a real card. The last two are raw strings:
  // valid JSON that is not an object, and JSON cut short, which fails in body parsing and gets its
  // text from the server's error handler.
  const cases: [unknown, number, string][] = [
    [{ action: 'join', code: 'ZZZZZ', playerName: 'Аня' }, 404, 'Комната не найдена'],
    [{ action: 'status', code: 'ZZZZZ' }, 404, 'Комната не найдена'],
    [{ action: 'create', playerName: '   ' }, 400, 'Введите имя'],
    [{ action: 'create', playerName: 'я'.repeat(41) }, 400, 'Имя не длиннее 40 символов'],
    [{ action: 'swipe', code, playerName: 'Аня', movieKey: 'movie-1', direction: 'right' }, 400, 'Такой карточки нет в колоде'],
    [{ action: 'swipe', code, playerName: 'Аня', movieKey: key(deck[0]), direction: 'up' }, 400, 'Направление — right или left'],
    [{ action: 'swipe', code, playerName: 'Гость', movieKey: key(deck[0]), direction: 'right' }, 403, 'Вы не в этой комнате'],
    [{ action: 'genres', code, playerName: 'Аня', genres: ['35'] }, 400, 'Выберите хотя бы 1 жанр'],
    [{ action: 'fly', code }, 400, 'Неизвестное действие'],
    ['[1, 2]', 400, 'Неверный запрос'],
    ['{"action": ', 400, 'Тело запроса — не JSON'],
  ];
  for (const [body, status, error] of cases) {
    const answer = await swipe(body);
    // The request is passed as the message, so a failure shows which row it was.
    assert.deepEqual([answer.status, answer.body.error], [status, error], JSON.stringify(body));
  }
});
