/*
 * Runs the room object, without any screen, against a local HTTP server and checks its state, the
 * requests it sends, and the alerts and device calls it makes. A test scripts the server's answer
 * per action, calls a method of the room, and then compares getState with the recorded requests.
 * Many tests first join with a status chosen to land in the wanted phase, then swap the script for
 * the part under test. Held answers are used to act while a request is still open, which covers
 * double presses and answers that come too late.
 */
import { resetAlerts, shownAlerts } from '../platform/fakes/alert';
import { deviceCalls, resetDevice } from '../platform/fakes/deviceLog';
import { setTestApiBase, startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { SwipeRoom } from './room';
import { actions, deckCard, deferred, GENRES, serveSwipe, until, type Script } from './testing/swipeService';

// Jest lifts these calls above the imports, so the room is loaded with the fakes in place.
jest.mock('../ui/config', () => require('../testing/configAtLoopback'));
jest.mock('../platform/alert', () => require('../platform/fakes/alert'));
jest.mock('../platform/haptics', () => require('../platform/fakes/haptics'));
jest.mock('../platform/shareSheet', () => require('../platform/fakes/shareSheet'));

let server: LoopbackServer;
let room: SwipeRoom;

beforeEach(async () => {
  resetAlerts();
  resetDevice();
  server = await startLoopbackServer();
  setTestApiBase(server.base);
  // A new room per test starts in the lobby with no code or picks carried over from the test
  // before.
  room = new SwipeRoom();
});

afterEach(async () => {
  room.close();
  await server.close();
});

/**
 * Reduces the recorded alerts to title and message pairs, so a test can compare the whole list and
 * also notice an extra alert.
 */
const alerts = () => shownAlerts.map((a) => [a.title, a.message]);
/**
 * A body that cannot be parsed makes the call itself fail, which the room handles differently from
 * a readable refusal.
 */
const notJson = () => ({ raw: '<html>Bad gateway</html>' });
const ok = (body: Record<string, unknown> = {}) => ({ body: { success: true, ...body } });
/**
 * A readable "no": the body is JSON in spite of the 404, and its words are expected to reach the
 * player. Without an argument the error field is left out altogether.
 */
const refused = (error?: string) => ({ status: 404, body: { success: false, ...(error ? { error } : {}) } });
/**
 * Players are an object keyed by player name, the form that readPlayers turns into a list.
 */
const statusOf = (phase: string, players: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  ok({ phase, players, ...extra });

async function joined(script: Script, name = 'Аня'): Promise<void> {
  // The script is spread last, so a test can replace the default join answer. The phase afterwards
  // depends on its status answer.
  serveSwipe(server, { join: () => ok(), ...script });
  await room.join(name, ' ab12c ');
}

describe('creating a room', () => {
  test('holds the code, loads the genres, opens genres and shares the invitation', async () => {
    serveSwipe(server, { create: () => ok({ code: 'QW3RT' }) });
    await room.create('  Аня ');
    // The name goes out trimmed. The genre list is loaded as well, but through its own address, so
    // it does not appear among the actions.
    expect(actions(server)).toEqual([{ action: 'create', playerName: 'Аня' }]);
    expect(room.getState()).toMatchObject({ phase: 'genres', code: 'QW3RT', playerName: 'Аня', genres: GENRES, busy: false });
    // Waits for the share call instead of reading the log at once, so the check does not depend on
    // when the sheet is recorded.
    await until(() => deviceCalls.length > 0, 'the share sheet');
    expect(deviceCalls).toEqual([
      `share Присоединяйся к свайпу в vemtora! Код: QW3RT\nОткрой ${server.base.replace('http://', '')}/swipe и введи код`,
    ]);
  });

  // The service's own words win. A refusal without words, or a success that lacks a code, gets the
  // general text, and an unreadable body is reported as a server that does not answer.
  test.each([
    ['refused with words', () => refused('Сервис на обслуживании'), 'Сервис на обслуживании'],
    ['refused without words', () => refused(), 'Не удалось создать комнату'],
    ['a success without a code', () => ok(), 'Не удалось создать комнату'],
    ['a body that is not JSON', notJson, 'Сервер не отвечает'],
  ])('%s: an alert, the lobby stays', async (_, answer, message) => {
    serveSwipe(server, { create: answer });
    await room.create('Аня');
    expect(alerts()).toEqual([['Ошибка', message]]);
    expect(room.getState()).toMatchObject({ phase: 'lobby', code: '', busy: false });
  });

  test('leaving the genres before they have loaded opens no invitation', async () => {
    const gate = deferred<void>();
    server.respond(async (req) => {
      // Holds back the genre list while "create" is answered at once. The comma expression waits
      // for the gate and then yields the reply.
      if (req.url.startsWith('/tmdb-api/')) return (await gate.promise, { body: { genres: GENRES } });
      return ok({ code: 'QW3RT' });
    });
    const creating = room.create('Аня');
    // The phase turns to genres before the list has arrived, which is the moment a player can
    // press back.
    await until(() => room.getState().phase === 'genres', 'genres');
    room.reset();
    gate.resolve();
    // The invitation would be asked before create() settles.
    await creating;
    expect(deviceCalls).toEqual([]);
    // The late list is kept even though the player is back in the lobby; just the phase and the
    // invitation are affected by leaving.
    expect(room.getState()).toMatchObject({ phase: 'lobby', busy: false, genres: GENRES });
  });

  test('a blank name asks for one and sends nothing', async () => {
    await room.create('   ');
    // The empty title marks a prompt for missing input; failures carry the title "Ошибка".
    expect(alerts()).toEqual([['', 'Введите имя']]);
    expect(server.requests).toHaveLength(0);
  });

  test('busy while the request runs: a second press sends nothing', async () => {
    const gate = deferred<void>();
    serveSwipe(server, { create: async () => (await gate.promise, ok({ code: 'QW3RT' })) });
    const first = room.create('Аня');
    // Both conditions are needed: the room has marked itself busy and the first request has really
    // reached the server.
    await until(() => room.getState().busy && server.requests.length === 1);
    // This can be awaited with the gate still closed because a busy room returns at once. If it
    // sent a request, the test would hang here.
    await room.create('Аня');
    gate.resolve();
    await first;
    expect(actions(server).filter((a) => a.action === 'create')).toHaveLength(1);
  });
});

describe('joining a room', () => {
  test('the code goes trimmed and upper-cased, then the status decides', async () => {
    // Only Борис is listed, so the joining player counts as new and starts with the genres.
    await joined({ status: () => statusOf('genres', { Борис: { genresDone: true } }) });
    // The join must come before the status, because the answer to the status decides the phase.
    expect(actions(server).slice(0, 2)).toEqual([
      { action: 'join', code: 'AB12C', playerName: 'Аня' },
      { action: 'status', code: 'AB12C' },
    ]);
    expect(room.getState()).toMatchObject({ phase: 'genres', code: 'AB12C', genres: GENRES });
    expect(room.getState().status?.players.map((p) => p.name)).toEqual(['Борис']);
  });

  // The same decisions as planAfterJoin, seen through the whole room. All done wins although the
  // phase still says swiping, and a refused status is treated as if nothing were known yet.
  test.each([
    ['a status that failed', () => refused(), 'genres'],
    ['genres already sent', () => statusOf('genres', { Аня: { genresDone: true } }), 'waiting-genres'],
    ['all done', () => statusOf('swiping', {}, { allDone: true }), 'results'],
    ['results', () => statusOf('results'), 'results'],
    ['swiping, the user not listed', () => statusOf('swiping'), 'swiping'],
    ['swiping, the user already through', () => statusOf('swiping', { Аня: { done: true } }), 'waiting'],
  ])('%s → %s', async (_, status, phase) => {
    await joined({ status, deck: () => ok({ movies: [deckCard(1), deckCard(2)] }) });
    expect(room.getState().phase).toBe(phase);
    // A refused status raises no alert, since joining itself worked.
    expect(alerts()).toEqual([]);
  });

  test('swiping: the deck starts at its first card; a failed deck still sets the phase', async () => {
    await joined({ status: () => statusOf('swiping'), deck: () => ok({ movies: [deckCard(1), deckCard(2)] }) });
    expect(room.getState()).toMatchObject({ phase: 'swiping', position: 0, liked: [] });
    expect(room.getState().deck.map((c) => c.id)).toEqual([1, 2]);

    room.reset();
    await joined({ status: () => statusOf('swiping'), deck: notJson });
    // Entering the phase does not depend on the deck here: with an unreadable deck answer the room
    // is swiping with an empty list.
    expect(room.getState()).toMatchObject({ phase: 'swiping', deck: [] });
  });

  // The last row differs from a refused status in the table above: a status that cannot be parsed
  // fails the whole join and leaves the player in the lobby.
  test.each([
    ['refused with words', { join: () => refused('Комната заполнена') }, ['Ошибка', 'Комната заполнена']],
    ['refused without words', { join: () => refused() }, ['Ошибка', 'Комната не найдена']],
    ['a join body that is not JSON', { join: notJson }, ['Ошибка', 'Сервер не отвечает']],
    ['a status body that is not JSON', { join: () => ok(), status: notJson }, ['Ошибка', 'Сервер не отвечает']],
  ])('%s', async (_, script, alert) => {
    serveSwipe(server, script);
    await room.join('Аня', 'AB12C');
    expect(alerts()).toEqual([alert]);
    expect(room.getState()).toMatchObject({ phase: 'lobby', busy: false });
  });

  // The code is trimmed before its length counts: ' ab1 ' comes down to three characters and is
  // turned away, while the five of AB12C pass in the other tests.
  test.each([
    ['', 'AB12C', 'Введите имя'],
    ['Аня', ' ab1 ', 'Введите код комнаты'],
  ])('name %j, code %j: "%s", nothing sent', async (name, code, message) => {
    await room.join(name, code);
    expect(alerts()).toEqual([['', message]]);
    expect(server.requests).toHaveLength(0);
  });
});

describe('submitting genres', () => {
  async function inGenres(script: Script): Promise<void> {
    // A refused status is the short way into the genres phase, with no alert left behind to
    // disturb later checks.
    await joined({ status: () => refused(), ...script });
    room.toggleGenre(18);
    room.toggleGenre(35);
  }

  test('the picked ids in the order picked; phase swiping with a deck enters swiping', async () => {
    await inGenres({ genres: () => ok({ phase: 'swiping' }), deck: () => ok({ movies: [deckCard(9)] }) });
    await room.submitGenres();
    // The ids must arrive as [18, 35], in the order they were toggled.
    expect(actions(server).find((a) => a.action === 'genres')).toEqual({ action: 'genres', code: 'AB12C', playerName: 'Аня', genres: [18, 35] });
    expect(room.getState()).toMatchObject({ phase: 'swiping', position: 0, busy: false });
  });

  // A refusal keeps the player on the genres without an alert, while a failed call shows one. An
  // empty deck is treated like a missing one: neither enters swiping, so the player can submit
  // again.
  test.each([
    ['another phase', { genres: () => ok({ phase: 'genres' }) }, 'waiting-genres', []],
    ['refused', { genres: () => refused('нет') }, 'genres', []],
    ['swiping but no deck', { genres: () => ok({ phase: 'swiping' }), deck: () => refused() }, 'genres', []],
    ['swiping but an empty deck', { genres: () => ok({ phase: 'swiping' }), deck: () => ok({ movies: [] }) }, 'genres', []],
    ['a failed call', { genres: notJson }, 'genres', [['Ошибка', 'Не удалось отправить жанры']]],
  ])('%s → %s', async (_, script, phase, shown) => {
    // The rows script different actions and so have different types; the cast brings them to the
    // common one.
    await inGenres(script as Script);
    await room.submitGenres();
    expect(room.getState().phase).toBe(phase);
    expect(alerts()).toEqual(shown);
  });

  test('none picked: an alert and nothing sent', async () => {
    await joined({ status: () => refused() });
    // Joining has already sent requests, so the count is taken here and must stay the same.
    const sent = server.requests.length;
    await room.submitGenres();
    expect(alerts()).toEqual([['', 'Выберите хотя бы 1 жанр']]);
    expect(server.requests).toHaveLength(sent);
  });

  test('an answer that comes after the back arrow is dropped', async () => {
    const gate = deferred<void>();
    await inGenres({ genres: async () => (await gate.promise, ok({ phase: 'genres' })) });
    const submitting = room.submitGenres();
    await until(() => actions(server).some((a) => a.action === 'genres'));
    // Leaves while the answer is held. If it were still applied, the phase would become
    // waiting-genres instead of staying in the lobby.
    room.reset();
    gate.resolve();
    await submitting;
    expect(room.getState()).toMatchObject({ phase: 'lobby', busy: false });
  });
});

describe('swiping', () => {
  /** Joined into a room that is swiping; the script answers what comes after. */
  async function swiping(deck: unknown[], script: Script = {}): Promise<void> {
    await joined({ status: () => statusOf('swiping'), deck: () => ok({ movies: deck }) });
    // From here on the test's own answers apply in place of those used for joining.
    serveSwipe(server, script);
    // Empties the recorded requests in place, so the lists checked later start after the join.
    server.requests.length = 0;
  }

  test('a one-card deck sends "swipe", then "done", then "status"', async () => {
    // With a single card, position 0 is already the last one, so one swipe also finishes the deck.
    // The status lacks allDone, which leads to waiting and not to the results.
    await swiping([deckCard(4, { type: 'tv' })], { status: () => statusOf('swiping', { Аня: { done: true } }) });
    room.swipe('right');
    // swipe returns before its requests are answered, so the test waits for the phase they lead
    // to.
    await until(() => room.getState().phase === 'waiting', 'waiting');
    // Comparing the whole list pins the order: the swipe goes out before "done", and the status is
    // asked after it. The key joins type and id, so a series with id 4 is 'tv-4'.
    expect(actions(server)).toEqual([
      { action: 'swipe', code: 'AB12C', playerName: 'Аня', movieKey: 'tv-4', direction: 'right' },
      { action: 'done', code: 'AB12C', playerName: 'Аня' },
      { action: 'status', code: 'AB12C' },
    ]);
    expect(deviceCalls).toEqual(['haptic medium']);
    expect(room.getState()).toMatchObject({ position: 0, liked: [{ id: 4 }] });
  });

  test('a card without a type goes as a movie; a pass taps lightly; the next card follows', async () => {
    // The first card has no type; readCard falls back to 'movie', which gives the key 'movie-77'.
    await swiping([{ id: 77, title: 'Без типа' }, deckCard(78)]);
    room.swipe('left');
    await until(() => actions(server).length === 1);
    expect(actions(server)[0]).toMatchObject({ movieKey: 'movie-77', direction: 'left' });
    expect(deviceCalls).toEqual(['haptic light']);
    expect(room.getState()).toMatchObject({ position: 1, liked: [], phase: 'swiping' });
  });

  test('the last card with both done leads to the results; failed swipes are not reported', async () => {
    // Every swipe call fails here, yet the deck moves on and no alert appears: a lost swipe does
    // not stop the player.
    await swiping([deckCard(1), deckCard(2)], { swipe: notJson, status: () => statusOf('swiping', {}, { allDone: true }) });
    room.swipe('right');
    // Called straight after the first swipe without waiting, so the position must already have
    // moved to the second card. That one is a pass, which leaves just card 1 in liked.
    room.swipe('left');
    await until(() => room.getState().phase === 'results', 'results');
    expect(alerts()).toEqual([]);
    expect(room.getState().liked.map((c) => c.id)).toEqual([1]);
  });

  test('leaving early: one "done" however often it is asked; a refused status still waits', async () => {
    const gate = deferred<void>();
    await swiping([deckCard(1), deckCard(2), deckCard(3)], {
      // Keeps "done" open, so the calls below happen while the player is already leaving.
      done: async () => (await gate.promise, ok()),
      status: () => refused(),
    });
    room.swipe('right');
    const leaving = room.markDone();
    // A second request to leave while the first is running must add no further "done".
    void room.markDone();
    // A swipe after leaving has begun is ignored: the list below holds one "swipe" and the
    // position stays at 1.
    room.swipe('right');
    gate.resolve();
    await leaving;
    expect(actions(server).map((a) => a.action)).toEqual(['swipe', 'done', 'status']);
    // A refused status reads as null, and phaseAfterDone turns that into waiting.
    expect(room.getState()).toMatchObject({ phase: 'waiting', position: 1 });
  });

  test('a status call that fails after "done" leaves the deck where it is', async () => {
    await swiping([deckCard(1)], { done: notJson, status: notJson });
    // The spy still runs the real method. Swiping the last card calls it internally, and the spy
    // gives access to the promise it returned.
    const finishing = jest.spyOn(room, 'markDone');
    room.swipe('left');
    await finishing.mock.results[0].value;
    // The status is asked even though "done" failed.
    expect(actions(server).map((a) => a.action).slice(-2)).toEqual(['done', 'status']);
    // Unlike a refused status, an unreadable one leaves the phase alone and does not move the
    // player to waiting.
    expect(room.getState().phase).toBe('swiping');
  });
});

describe('polling', () => {
  test('waiting for genres: the deck arrives with phase swiping', async () => {
    await joined({ status: () => statusOf('genres', { Аня: { genresDone: true } }) });
    serveSwipe(server, { status: () => statusOf('swiping', { Аня: { genresDone: true } }), deck: () => ok({ movies: [deckCard(5)] }) });
    // The tests call poll directly instead of running a timer, so each one decides when the next
    // ask happens.
    await room.poll();
    expect(room.getState()).toMatchObject({ phase: 'swiping', position: 0 });
    expect(room.getState().deck.map((c) => c.id)).toEqual([5]);
  });

  test('waiting: a refused or broken status changes nothing; all done shows the results', async () => {
    await joined({ status: () => statusOf('swiping', { Аня: { done: true } }), deck: () => ok({ movies: [deckCard(5)] }) });
    // Kept as a reference: toBe below demands the very same object, so a failed poll must not even
    // store an equal copy of the state.
    const before = room.getState();
    serveSwipe(server, { status: notJson });
    await room.poll();
    serveSwipe(server, { status: () => refused() });
    await room.poll();
    expect(room.getState()).toBe(before);
    serveSwipe(server, { status: () => statusOf('results', {}, { matches: [deckCard(5)] }) });
    await room.poll();
    expect(room.getState().phase).toBe('results');
    // The status that ends the wait is stored too, since the results are read from it.
    expect(room.getState().status?.matches.map((c) => c.id)).toEqual([5]);
  });

  test('a status or deck answer that arrives after the user left the waiting phase is dropped', async () => {
    await joined({ status: () => statusOf('genres', { Аня: { genresDone: true } }) });
    const statusGate = deferred<void>();
    serveSwipe(server, { status: async () => (await statusGate.promise, statusOf('results')) });
    const late = room.poll();
    // Two status requests: the first belongs to joining, the second is the held one from this
    // poll.
    await until(() => actions(server).filter((a) => a.action === 'status').length === 2);
    room.reset();
    statusGate.resolve();
    await late;
    // The late answer says results, but neither the phase nor the status may take it over after
    // the reset.
    expect(room.getState()).toMatchObject({ phase: 'lobby', status: null });

    await joined({ status: () => statusOf('genres', { Аня: { genresDone: true } }) });
    const deckGate = deferred<void>();
    // Now the status answers at once and the deck is held. A poll waits twice, so leaving has to
    // be noticed after either wait.
    serveSwipe(server, { status: () => statusOf('swiping'), deck: async () => (await deckGate.promise, ok({ movies: [deckCard(1)] })) });
    const lateDeck = room.poll();
    await until(() => actions(server).some((a) => a.action === 'deck'));
    room.reset();
    deckGate.resolve();
    await lateDeck;
    // The late deck is not stored, so no cards are left over in the lobby.
    expect(room.getState()).toMatchObject({ phase: 'lobby', deck: [] });
  });

  test('fail, answer, fail again, answer: each answer is kept through the failure after it and the next poll still asks', async () => {
    await joined({ status: () => statusOf('genres', { Аня: { genresDone: true } }) });
    const names = () => room.getState().status?.players.map((p) => p.name);
    serveSwipe(server, { status: notJson });
    await room.poll();
    // Still the player list from joining: a failed poll does not clear it.
    expect(names()).toEqual(['Аня']);
    serveSwipe(server, { status: () => statusOf('genres', { Аня: { genresDone: true }, Борис: {} }) });
    await room.poll();
    expect(names()).toEqual(['Аня', 'Борис']);

    serveSwipe(server, { status: () => refused() });
    await room.poll();
    // A refusal in the middle keeps both the phase and the last known players, so the polls can
    // carry on from there.
    expect(room.getState()).toMatchObject({ phase: 'waiting-genres' });
    expect(names()).toEqual(['Аня', 'Борис']);
    serveSwipe(server, { status: () => statusOf('swiping', { Аня: { genresDone: true }, Борис: { genresDone: true } }), deck: () => ok({ movies: [deckCard(9)] }) });
    await room.poll();
    expect(room.getState()).toMatchObject({ phase: 'swiping', position: 0 });
    expect(room.getState().deck.map((c) => c.id)).toEqual([9]);
    // One status from joining and four from the polls make 5, so no failure stopped the asking.
    expect(actions(server).filter((a) => a.action === 'status')).toHaveLength(5);
  });

  test('a poll does nothing outside the waiting phases, and a slow poll is not doubled', async () => {
    serveSwipe(server, {});
    // The room is still in the lobby, which is not a waiting phase, so not one request may go out.
    await room.poll();
    expect(server.requests).toHaveLength(0);

    await joined({ status: () => statusOf('genres', { Аня: { genresDone: true } }) });
    const gate = deferred<void>();
    serveSwipe(server, { status: async () => (await gate.promise, statusOf('genres')) });
    const slow = room.poll();
    // Returns while the first poll is still open. A second request would wait for the same closed
    // gate and the test would never get past this line.
    await room.poll();
    gate.resolve();
    await slow;
    // One from joining and one from the slow poll; the overlapping call added none.
    expect(actions(server).filter((a) => a.action === 'status')).toHaveLength(2);
  });
});
