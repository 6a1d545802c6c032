/*
 * Runs the room reducer and the readers that feed it, without a socket or a screen. Most cases
 * start from inRoom, a room with a host, a guest and one system chat line, pass a list of actions
 * through run, and look at part of the resulting state. The joining cases pass raw answers or
 * copies through readJoinAck or readRoom first, so they cover reading and reducing together. The
 * last group checks the limits on chat lines and names.
 */
import { readJoinAck, readRoom, type WatchRoom } from './protocol';
import { joinsRunningShow, NO_ROOM, readiness, roomReducer, type RoomAction, type RoomState } from './roomState';
import { buildCreatedRoom } from './roomSetup';

const host = { id: 'h1', name: 'Аня', isReady: false, isHost: true };
const guest = { id: 'g1', name: 'Борис', isReady: false, isHost: false };
/**
 * buildCreatedRoom gives the host alone, so members is overridden to add the guest. Its system
 * line, with id '1', stays in the room and therefore comes first in the chat expectations below.
 */
const base: WatchRoom = {
  ...buildCreatedRoom('ABC123', 'h1', 'Аня', { id: 1001, title: 'Тихая гавань', release_date: '2024-03-08', poster_path: '/p.jpg' }, 5),
  members: [host, guest],
};
/**
 * Shared by the tests as a starting point, which works because the reducer builds new objects and
 * does not write into the state it gets.
 */
const inRoom: RoomState = { room: base, countdown: 0, streamLoaded: false };
/**
 * reduce also hands over an index and the array, which roomReducer ignores as it takes two
 * parameters.
 */
const run = (actions: RoomAction[], from: RoomState = inRoom) => actions.reduce(roomReducer, from);
const stream = { streamUrl: 'http://s/360p.mp4', quality: '360p', streams: { '360p': 'http://s/360p.mp4' }, translators: [{ id: 56, name: 'Дубляж' }], translatorId: 56 };

describe('the room reducer over announcements', () => {
  // Each row holds a title, the actions to run, a function picking what to compare, and the
  // expected value.
  test.each<[string, RoomAction[], (s: RoomState) => unknown, unknown]>([
    ['member-joined twice lists the member once', [
      { type: 'memberJoined', payload: { member: { id: 'v1', name: 'Вера' } } },
      { type: 'memberJoined', payload: { member: { id: 'v1', name: 'Вера' } } },
    ], (s) => s.room!.members.map((m) => `${m.id}:${m.isReady}:${m.isHost}`), ['h1:false:true', 'g1:false:false', 'v1:false:false']],
    ['member-left for an unknown id changes nothing', [{ type: 'memberLeft', payload: { memberId: 'zz' } }], (s) => s, inRoom],
    ['member-left removes that member', [{ type: 'memberLeft', payload: { memberId: 'g1' } }], (s) => s.room!.members.map((m) => m.id), ['h1']],
    ['member-ready for an unknown id changes nothing', [{ type: 'memberReady', payload: { memberId: 'zz' } }], (s) => s, inRoom],
    ['member-ready marks that member', [{ type: 'memberReady', payload: { memberId: 'g1' } }], (s) => s.room!.members.map((m) => m.isReady), [false, true]],
    ['stream-changed without streams or translators stores empty ones and shows the stream', [
      { type: 'streamChanged', payload: { streamUrl: 'http://s/a.mp4', quality: '720p', translatorId: 3 } },
    ], (s) => [s.room!.streams, s.room!.translators, s.room!.translatorId, s.streamLoaded], [{}, [], 3, true]],
    ['two playback-starting, then playback-go', [
      { type: 'countdown', payload: { countdown: 3 } },
      { type: 'countdown', payload: { countdown: 2 } },
    ], (s) => s.countdown, 2],
    ['playback-go hides the countdown', [{ type: 'countdown', payload: { countdown: 3 } }, { type: 'countdown', payload: { countdown: 2 } }, { type: 'go' }], (s) => s.countdown, 0],
    ['a chat line handed over twice shows once', [
      { type: 'chat', payloads: [{ id: 'm1', author: 'Борис', text: '<b>привет</b>', timestamp: 9 }] },
      { type: 'chat', payloads: [{ id: 'm1', author: 'Борис', text: '<b>привет</b>', timestamp: 9 }] },
    ], (s) => s.room!.messages.map((m) => m.text), ['Комната создана! Код: ABC123', '<b>привет</b>']],
    ['the host\'s own stream step marks the host ready', [{ type: 'streamSet', stream, selfId: 'h1' }], (s) => [s.streamLoaded, s.room!.streamUrl, s.room!.members[0].isReady], [true, stream.streamUrl, true]],
  ])('%s', (_, actions, pick, expected) => {
    // toEqual compares by content. That the very same object comes back is checked with toBe in
    // the next table.
    expect(pick(run(actions))).toEqual(expected);
  });

  // One unreadable payload per row: a missing field, a wrong type, or a value out of range such as
  // a countdown of -1.
  test.each<[string, RoomAction]>([
    ['member-joined without a member', { type: 'memberJoined', payload: { member: { name: 'без id' } } }],
    ['member-joined with a numeric id', { type: 'memberJoined', payload: { member: { id: 7, name: 'Х' } } }],
    ['member-left without an id', { type: 'memberLeft', payload: null }],
    ['member-ready with a numeric id', { type: 'memberReady', payload: { memberId: 1 } }],
    ['stream-changed without a link', { type: 'streamChanged', payload: { quality: '720p' } }],
    ['stream-changed that is not an object', { type: 'streamChanged', payload: 'http://s/a.mp4' }],
    ['a chat line without text', { type: 'chat', payloads: [{ id: 'm2', author: 'Х' }] }],
    ['a countdown as a word', { type: 'countdown', payload: { countdown: 'три' } }],
    ['a negative countdown', { type: 'countdown', payload: { countdown: -1 } }],
  ])('%s changes nothing', (_, action) => {
    // toBe compares identity, so an equal copy would fail. The reducer must hand back the state
    // object it was given when a payload cannot be read.
    expect(roomReducer(inRoom, action)).toBe(inRoom);
  });

  test('announcements while no room is held change nothing', () => {
    const actions: RoomAction[] = [
      { type: 'memberJoined', payload: { member: guest } },
      { type: 'chat', payloads: [{ id: 'm1', text: 'x' }] },
      { type: 'streamChanged', payload: stream },
      { type: 'countdown', payload: { countdown: 3 } },
    ];
    // The payloads here are mostly well formed; it is the missing room that stops them, and the
    // shared NO_ROOM object itself must come back.
    expect(run(actions, NO_ROOM)).toBe(NO_ROOM);
  });
});

describe('joining', () => {
  test('a playing room with a stream is taken with its defaults, and opens the player at once', () => {
    // The host is listed twice on purpose, and many fields are left out so that the reader has to
    // fill in their defaults.
    const ack = readJoinAck({ room: { code: 'ABC123', hostId: 'h1', movieId: 1001, state: 'playing', streamUrl: stream.streamUrl, members: [host, host, guest] } });
    // Throwing on a refusal also narrows the type, so ack.room can be used below.
    if (!ack.ok) throw new Error(ack.error);
    const state = roomReducer(NO_ROOM, { type: 'joined', room: ack.room });
    expect(state.streamLoaded).toBe(true);
    expect(state.room).toMatchObject({ movieTitle: '', moviePoster: null, movieType: 'movie', movieYear: '', streams: {}, translators: [], translatorId: null, currentTime: 0, messages: [] });
    expect(state.room!.members.map((m) => m.id)).toEqual(['h1', 'g1']);
    expect(joinsRunningShow(ack.room)).toBe(true);
  });

  // A running show needs both a state of playing or paused and a link that is not empty. A lobby
  // with a link does not open the player, nor does a paused room without one.
  test.each([
    ['lobby', 'http://s/a.mp4', false],
    ['paused', 'http://s/a.mp4', true],
    ['paused', '', false],
    ['playing', undefined, false],
  ])('state %s with link %p opens the player: %p', (state, streamUrl, opens) => {
    expect(joinsRunningShow(readRoom({ code: 'X1', state, streamUrl })!)).toBe(opens);
  });

  test('answers that are not a room are refused with the service\'s text or a reading error', () => {
    // The service's own wording must reach the caller unchanged; for the two unreadable answers
    // below, just the refusal is checked.
    expect(readJoinAck({ error: 'Комната не найдена' })).toEqual({ ok: false, error: 'Комната не найдена' });
    expect(readJoinAck({ room: { hostId: 'h1' } }).ok).toBe(false);
    expect(readJoinAck('ok').ok).toBe(false);
  });

  test('back after each of two drops: the service\'s copy with its host id, and the chat keeps what was seen and gains what was missed', () => {
    const line = (id: string, timestamp: number) => ({ id, author: 'Борис', text: id, timestamp });
    const seen = run([{ type: 'chat', payloads: [line('m1', 1)] }]);
    // The chat held is '1' and 'm1', and the copy brings 'm1' and 'm2'. Only 'm2' is new, so it is
    // appended once, and the system line survives although the copy lacks it.
    const once = roomReducer(seen, { type: 'rejoined', room: readRoom({ ...base, hostId: 'h2', messages: [line('m1', 1), line('m2', 2)] })! });
    expect(once.room!.hostId).toBe('h2');
    expect(once.room!.messages.map((m) => m.id)).toEqual(['1', 'm1', 'm2']);
    // The second drop starts from what the first return left, not from before it.
    const more = roomReducer(once, { type: 'chat', payloads: [line('m3', 3)] });
    // By now '1', 'm1', 'm2' and 'm3' are held, so of the three lines in this copy only 'm4' is
    // added.
    const twice = roomReducer(more, { type: 'rejoined', room: readRoom({ ...base, hostId: 'h3', messages: [line('m2', 2), line('m3', 3), line('m4', 4)] })! });
    expect(twice.room!.hostId).toBe('h3');
    expect(twice.room!.messages.map((m) => m.id)).toEqual(['1', 'm1', 'm2', 'm3', 'm4']);
  });

  // The player opens on streamLoaded: a stream set before the drop stays set, one set while away is taken.
  test.each<[string, boolean, string | undefined, boolean]>([
    ['set before the drop, none in the copy', true, undefined, true],
    ['set before the drop, one in the copy', true, 'http://s/a.mp4', true],
    ['not set before, set while away', false, 'http://s/a.mp4', true],
    ['not set before, none in the copy', false, undefined, false],
    ['not set before, an empty link in the copy', false, '', false],
  ])('back after a drop with the stream %s', (_, before, streamUrl, loaded) => {
    const from: RoomState = { ...inRoom, streamLoaded: before };
    // streamUrl is spread over the base room even when undefined, so that row reads a copy that
    // has no link at all.
    const state = roomReducer(from, { type: 'rejoined', room: readRoom({ ...base, streamUrl })! });
    expect(state.streamLoaded).toBe(loaded);
  });

  test('a copy of another room is not taken on a return', () => {
    const state = roomReducer(inRoom, { type: 'rejoined', room: readRoom({ ...base, code: 'ZZZ999', hostId: 'h9' })! });
    // The codes differ, 'ZZZ999' against the held 'ABC123', so the state must come back as the
    // same object, host id included.
    expect(state).toBe(inRoom);
  });
});

test('the host\'s button counts ready members; two or more all ready is "all ready"', () => {
  expect(readiness({ ...base, members: [{ ...host, isReady: true }, guest] })).toEqual({ ready: 1, total: 2, allReady: false });
  // One ready member out of one is still not "all ready", because the rule asks for at least two.
  expect(readiness({ ...base, members: [{ ...host, isReady: true }] })).toEqual({ ready: 1, total: 1, allReady: false });
  expect(readiness({ ...base, members: [{ ...host, isReady: true }, { ...guest, isReady: true }] }).allReady).toBe(true);
});

describe('the chat is bounded whatever the members send', () => {
  const line = (i: number, text = `строка ${i}`) => ({ id: `m${i}`, author: 'Борис', text, timestamp: i });

  test('batches keep the last 200 lines, each once, in order', () => {
    const lines = Array.from({ length: 250 }, (_, i) => line(i + 1));
    const state = run([
      { type: 'chat', payloads: lines.slice(0, 120) },
      { type: 'chat', payloads: [line(120), ...lines.slice(120)] },
    ]);
    const ids = state.room!.messages.map((m) => m.id);
    expect(ids).toHaveLength(200);
    expect([ids[0], ids[199]]).toEqual(['m51', 'm250']);
    // The exact edge: the system line and 199 new ones make 200, so nothing has to be dropped.
    expect(run([{ type: 'chat', payloads: lines.slice(0, 199) }]).room!.messages).toHaveLength(200);
  });

  test('a history of 300 lines of half a million letters is read as the last 200, each cut to 1,000', () => {
    const huge = 'я'.repeat(500_000);
    const room = readRoom({ code: 'ABC123', messages: Array.from({ length: 300 }, (_, i) => line(i + 1, huge)) })!;
    expect(room.messages).toHaveLength(200);
    expect(room.messages[0].id).toBe('m101');
    // The ellipsis counts towards the limit: 999 letters and the mark make 1,000 characters.
    expect(room.messages.every((m) => m.text === `${'я'.repeat(999)}…`)).toBe(true);
  });

  test('a long name is cut in a line and in the member bar', () => {
    const state = run([
      { type: 'chat', payloads: [{ ...line(1), author: 'Б'.repeat(10_000) }] },
      { type: 'memberJoined', payload: { member: { id: 'v1', name: 'В'.repeat(10_000) } } },
    ]);
    // Index 1 is the new line, after the system line at 0. The new member is at index 2, after the
    // host and the guest.
    expect(state.room!.messages[1].author).toHaveLength(60);
    expect(state.room!.members[2].name).toHaveLength(60);
  });
});
