/*
 * Runs the room channel end to end, with one Fastify server on a loopback port and real socket.io
 * clients talking to it. `before` starts the server and fills `base`, `member` connects clients to
 * that address, and `after` closes the clients and then the server. Requests that expect an answer
 * go through `ask`; broadcasts are gathered by `collect` and awaited with `until`. A listener has
 * to be in place before the action that triggers its event, because nothing is replayed to it. The
 * tests share the server, but each one creates rooms of its own.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import Fastify, { type FastifyInstance } from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';
import { CODE_ALPHABET } from './codeAlphabet';
import { HISTORY_BYTES, LINE_MAX } from './hub';
import { registerRoomChannel } from './socketServer';

let app: FastifyInstance;
let base = '';
const open: Socket[] = [];

before(async () => {
  app = Fastify();
  registerRoomChannel(app);
  // Port 0 lets the system pick a free port, so `base` can only be built after `listen` has
  // resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
after(async () => {
  open.forEach((s) => s.close());
  await app.close();
});

/**
 * Resolves only once connected, because `socket.id` is unset before that and the tests compare
 * ids.
 */
async function member(): Promise<Socket> {
  const socket = connect(base, { path: '/socket.io/', transports: ['websocket'] });
  open.push(socket);
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return socket;
}

/**
 * Rejects when no acknowledgement comes within 2,000 ms, so an unanswered event fails the test
 * instead of hanging it.
 */
const ask = (s: Socket, event: string, payload: unknown) => s.timeout(2000).emitWithAck(event, payload) as Promise<Record<string, unknown>>;

/**
 * The returned array is live: it keeps growing after the call, and the assertions read it later.
 */
function collect(s: Socket, event: string): unknown[] {
  const seen: unknown[] = [];
  s.on(event, (payload: unknown) => seen.push(payload));
  return seen;
}

/**
 * Polls every 20 ms. The condition is tried before the deadline, so one that already holds passes
 * without waiting.
 */
const until = async (check: () => boolean, ms = 5000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
};

/**
 * The blanks around the name are deliberate: the member list is expected to show "Аня" without
 * them.
 */
const MOVIE = { name: ' Аня ', movieId: 1001, movieTitle: 'Тихая гавань', moviePoster: '/p.jpg', movieType: 'movie', movieYear: '2024', isSeries: false };

test('a room: codes, join, ready, relayed stream, chat to all, countdown then go, commands to the others', async () => {
  const host = await member();
  const guest = await member();
  const created = await ask(host, 'create-room', MOVIE);
  assert.match(String(created.code), /^[A-Z0-9]{6}$/);
  // This code contains the letter O, which the room alphabet leaves out, so it can never equal the
  // code just created.
  assert.deepEqual(await ask(guest, 'join-room', { code: 'NOPE42', name: 'Боря' }), { error: 'Комната не найдена' });

  const joinedSeen = collect(host, 'member-joined');
  // Sent in lower case with blanks around it, so joining works only if the server normalises the
  // code.
  const joined = await ask(guest, 'join-room', { code: ` ${String(created.code).toLowerCase()} `, name: 'Боря' });
  const room = joined.room as { hostId: string; members: { name: string; isHost: boolean }[] };
  assert.equal(room.hostId, host.id);
  assert.deepEqual(room.members.map((m) => [m.name, m.isHost]), [['Аня', true], ['Боря', false]]);
  await until(() => joinedSeen.length === 1);

  const streamSeen = collect(guest, 'stream-changed');
  const readySeen = collect(guest, 'member-ready');
  guest.emit('set-stream', { streamUrl: 'http://x/evil.mp4' });
  host.emit('set-stream', { streamUrl: 'http://x/360p.mp4', quality: '360p', streams: { '360p': 'http://x/360p.mp4' }, translators: [], translatorId: 56 });
  host.emit('player-ready');
  await until(() => streamSeen.length === 1 && readySeen.length === 1);
  assert.equal((streamSeen[0] as { streamUrl: string }).streamUrl, 'http://x/360p.mp4', 'only the host sets the stream');
  assert.deepEqual(readySeen[0], { memberId: host.id });

  const hostChat = collect(host, 'chat-message');
  const guestChat = collect(guest, 'chat-message');
  guest.emit('chat-message', { text: '  привет  ' });
  guest.emit('chat-message', { text: '   ' });
  await until(() => hostChat.length === 1 && guestChat.length === 1);
  const line = hostChat[0] as { id: string; author: string; text: string; timestamp: number };
  assert.equal(line.author, 'Боря');
  assert.equal(line.text, 'привет');
  assert.ok(line.id && Math.abs(line.timestamp - Date.now()) < 5000);

  const counts: unknown[] = [];
  const goes: number[] = [];
  const started = Date.now();
  // Sent before the listeners exist, yet nothing can be missed: they are attached in the same
  // synchronous run, before any reply can be read.
  guest.emit('start-playback');
  for (const s of [host, guest]) s.on('playback-starting', (p: { countdown: number }) => counts.push(p.countdown));
  host.on('playback-go', () => goes.push(Date.now() - started));
  guest.on('playback-go', () => goes.push(Date.now() - started));
  host.emit('start-playback');
  await until(() => goes.length === 2);
  // Both clients push into one array, so one countdown gives each number twice. A second countdown
  // started by the guest would add further entries.
  assert.deepEqual(counts, [3, 3, 2, 2, 1, 1], 'a guest cannot start; the host gets the countdown too');
  // The 100 ms below three seconds leaves room for timer inaccuracy.
  assert.ok(goes[0] >= 2900, `go after three seconds, got ${goes[0]}`);

  const hostSeeks = collect(host, 'player-seek');
  const guestSeeks = collect(guest, 'player-seek');
  guest.emit('player-seek', { time: 42.5 });
  // A time that is not a number must not be relayed, so the host ends up with the 42.5 seek alone.
  guest.emit('player-seek', { time: 'soon' });
  await until(() => hostSeeks.length === 1);
  assert.deepEqual(hostSeeks, [{ time: 42.5 }]);
  assert.equal(guestSeeks.length, 0);

  const beats = collect(guest, 'sync-heartbeat');
  const hostBeats = collect(host, 'sync-heartbeat');
  host.emit('sync-heartbeat', { time: 50, state: 'playing' });
  guest.emit('sync-heartbeat', { time: 10, state: 'playing' });
  await until(() => beats.length === 1);
  // An event that must not arrive cannot be polled for, so this pause gives a wrongly relayed
  // guest beat time to show up.
  await new Promise((r) => setTimeout(r, 100));
  assert.deepEqual(hostBeats, [], 'only the leader\'s position is passed on');

  const left = collect(guest, 'member-left');
  host.emit('leave-room');
  await until(() => left.length === 1);
  assert.deepEqual(left[0], { memberId: host.id });
});

test('a dropped member re-joining under its name takes its place back, host role included, and hears where the showing is', async () => {
  const host = await member();
  const guest = await member();
  const { code } = await ask(host, 'create-room', MOVIE);
  await ask(guest, 'join-room', { code, name: 'Боря' });
  guest.emit('player-play', { time: 40 });
  // `player-play` is sent without an acknowledgement; the pause lets the server process it before
  // the host drops.
  await new Promise((r) => setTimeout(r, 100));
  const told = collect(host, 'sync-heartbeat');
  const oldId = host.id;
  const guestSeen = collect(guest, 'member-left');
  // Closing the engine looks like a lost connection, so the client reconnects by itself.
  // `host.close()` would be a deliberate disconnect with no reconnection. Listeners stay on the
  // socket object, so `told` keeps collecting afterwards.
  host.io.engine.close();
  await new Promise<void>((resolve) => host.once('connect', () => resolve()));
  assert.notEqual(host.id, oldId);
  const back = await ask(host, 'join-room', { code, name: 'Аня' });
  const room = back.room as { hostId: string; members: { id: string }[] };
  assert.equal(room.hostId, host.id);
  // Exactly two ids means the returning host replaced its old entry instead of being added as a
  // third member. Both sides are sorted because the order does not matter here.
  assert.deepEqual(room.members.map((m) => m.id).sort(), [guest.id, host.id].sort());
  await until(() => guestSeen.length === 1);
  assert.deepEqual(guestSeen[0], { memberId: oldId });
  await until(() => told.length === 1);
  const { time } = told[0] as { time: number };
  // Playback began at 40 and runs on with the clock, so the reported place is 40 plus the pause
  // and the reconnection time. Exactly 40 would mean the stored position was sent without
  // advancing it.
  assert.ok(time > 40 && time < 45, `the showing's place now, got ${time}`);
});

test('a member who closes the connection itself leaves at once; a lost connection keeps its place', async () => {
  const host = await member();
  const leaving = await member();
  const dropped = await member();
  const { code } = await ask(host, 'create-room', MOVIE);
  await ask(leaving, 'join-room', { code, name: 'Вера' });
  await ask(dropped, 'join-room', { code, name: 'Гена' });
  const left = collect(host, 'member-left');
  // Saved first because the client drops its id when it disconnects.
  const leavingId = leaving.id;
  dropped.io.opts.reconnection = false;
  dropped.io.engine.close();
  leaving.close();
  await until(() => left.length === 1);
  // Leaves time for a second `member-left`, which would mean the lost connection had given up its
  // place.
  await new Promise((r) => setTimeout(r, 300));
  assert.deepEqual(left, [{ memberId: leavingId }]);
});

test('codes are drawn from letters and digits without look-alikes', async () => {
  const seen = new Set<string>();
  // Forty codes of six characters give 240 draws: enough to expose a stray character, though not a
  // proof that every allowed one turns up.
  for (let i = 0; i < 40; i++) {
    const host = await member();
    const { code } = await ask(host, 'create-room', MOVIE);
    String(code).split('').forEach((c) => seen.add(c));
    host.emit('leave-room');
  }
  // 26 letters and 10 digits make 36; without O, 0, I, 1 and L, 31 remain.
  assert.equal(CODE_ALPHABET.length, 31);
  for (const c of seen) assert.ok(CODE_ALPHABET.includes(c), `"${c}" is not in the alphabet`);
  for (const c of 'O0I1L') assert.ok(!CODE_ALPHABET.includes(c), `"${c}" looks like another character`);
});

test('a chat line is cut to 2,000 characters; a joining member gets a history bounded in lines and in bytes', async () => {
  const host = await member();
  const { code } = await ask(host, 'create-room', MOVIE);
  const heard = collect(host, 'chat-message');
  host.emit('chat-message', { text: 'я'.repeat(LINE_MAX) });
  // One character over the limit. The result is still `LINE_MAX` long and ends with "…", so the
  // mark takes the last place and `LINE_MAX - 1` characters of the text remain.
  host.emit('chat-message', { text: 'я'.repeat(LINE_MAX + 1) });
  host.emit('chat-message', { text: 'x'.repeat(500_000) });
  await until(() => heard.length === 3);
  const texts = heard.map((m) => (m as { text: string }).text);
  assert.deepEqual(texts.map((t) => t.length), [LINE_MAX, LINE_MAX, LINE_MAX]);
  assert.deepEqual([texts[0].endsWith('я'), texts[1].endsWith('…'), texts[2].endsWith('…'), texts[2].startsWith('x')], [true, true, true, true]);

  // Short lines: the 200-line bound holds.
  for (let i = 0; i < 250; i++) host.emit('chat-message', { text: `строка ${i}` });
  // The three long lines above plus 250 short ones make 253.
  await until(() => heard.length === 253);
  const guest = await member();
  const short = (await ask(guest, 'join-room', { code, name: 'Боря' })).room as { messages: { text: string }[] };
  assert.equal(short.messages.length, 200);
  assert.equal(short.messages[199].text, 'строка 249');

  // Long lines: the byte bound holds first (2,000 Cyrillic letters are 4,000 bytes).
  for (let i = 0; i < 200; i++) host.emit('chat-message', { text: `${i} ${'ж'.repeat(3000)}` });
  // 253 earlier lines plus 200 new ones make 453; the longer limit allows for the larger volume.
  await until(() => heard.length === 453, 20_000);
  const late = await member();
  const long = (await ask(late, 'join-room', { code, name: 'Вера' })).room as { messages: { id: string; author: string; text: string }[] };
  const bytes = long.messages.reduce((n, m) => n + Buffer.byteLength(m.text) + Buffer.byteLength(m.author) + Buffer.byteLength(m.id), 0);
  assert.ok(bytes <= HISTORY_BYTES, `${bytes} bytes kept`);
  // The last line is cut to "199 ", 1,995 two-byte letters and a three-byte "…", 3,997 bytes in
  // all, before author and id. The unused space should therefore be smaller than about one such
  // line.
  assert.ok(bytes > HISTORY_BYTES - 4100, `the bound is filled, not emptied: ${bytes}`);
  // The newest line must survive, which shows that trimming takes lines from the old end.
  assert.ok(long.messages[long.messages.length - 1].text.startsWith('199 '));
});
