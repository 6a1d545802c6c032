import { randomInt } from 'node:crypto';

import { CODE_ALPHABET } from './codeAlphabet';

/**
 * The id belongs to a connection and changes when the member comes back; the name is what finds
 * the old place again. Permission checks read the room's hostId, not isHost.
 */
export type Member = { id: string; name: string; isReady: boolean; isHost: boolean };
export type Message = { id: string; author: string; text: string; timestamp: number; type: 'chat' | 'system' };

/**
 * This is handed to clients as it stands, so timers and counters live in RoomRecord instead.
 */
export type Room = {
  code: string;
  /**
   * Null once the host has left for good. The role is not passed to anyone else.
   */
  hostId: string | null;
  movieId: number;
  movieTitle: string;
  moviePoster: string | null;
  movieType: 'movie' | 'tv';
  movieYear: string;
  isSeries: boolean;
  state: 'lobby' | 'playing' | 'paused';
  streamUrl: string;
  quality: string;
  streams: Record<string, string>;
  translators: unknown[];
  translatorId: string | number | null;
  /**
   * Seconds into the showing when last reported, not a running value; positionNow() works out the
   * present one.
   */
  currentTime: number;
  members: Member[];
  messages: Message[];
};

/** A member whose connection dropped keeps the place this long, so a reconnection can take it back. */
export const AWAY_GRACE_MS = 30_000;
export const COUNTDOWN_FROM = 3;
const HISTORY_KEPT = 200;
/** A room's history is bounded in bytes too: 200 lines of a megabyte each would be 200 MB. */
export const HISTORY_BYTES = 256 * 1024;
/** Longer than the app draws (1,000): the web site's members may see more. */
export const LINE_MAX = 2000;
const NAME_MAX = 40;

/** The text cut to `max` characters, the last "…", never splitting a surrogate pair. */
function cut(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max - 1;
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

const bytesOf = (m: Message) => Buffer.byteLength(m.text) + Buffer.byteLength(m.author) + Buffer.byteLength(m.id);

/** `timeAt`: when `room.currentTime` was last learnt, so a returning member can be told where the showing is now. */
type RoomRecord = {
  room: Room;
  away: Map<string, NodeJS.Timeout>;
  countdown: NodeJS.Timeout[];
  messageSeq: number;
  timeAt: number;
  /** The bytes of `room.messages`, kept as lines come and go. */
  historyBytes: number;
};

/** How the hub reaches the connections; the socket layer supplies it. */
export type Outbox = {
  toRoom: (code: string, event: string, payload?: unknown) => void;
  /**
   * The sender caused the event and already knows of it, so it is named here to be left out.
   */
  toOthers: (code: string, senderId: string, event: string, payload?: unknown) => void;
  toMember: (memberId: string, event: string, payload?: unknown) => void;
  enter: (memberId: string, code: string) => void;
  exit: (memberId: string, code: string) => void;
};

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Arrays and null also have typeof "object", so both are ruled out explicitly.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * NaN and Infinity are numbers to typeof but would spoil the position arithmetic.
 */
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The watch rooms in memory, and the rules of who may do what in them. */
export class RoomHub {
  private rooms = new Map<string, RoomRecord>();
  /**
   * Member id to room code. A member is in one room at a time: create() and join() leave the old
   * room before setting a new code.
   */
  private roomOf = new Map<string, string>();

  constructor(private readonly out: Outbox) {}

  room(code: string): Room | undefined {
    return this.rooms.get(code)?.room;
  }

  private newCode(): string {
    for (;;) {
      let code = '';
      for (let i = 0; i < 6; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
      if (!this.rooms.has(code)) return code;
    }
  }

  private recordOf(memberId: string): RoomRecord | undefined {
    const code = this.roomOf.get(memberId);
    return code === undefined ? undefined : this.rooms.get(code);
  }

  create(memberId: string, payload: unknown): { code: string } | { error: string } {
    if (!isRecord(payload)) return { error: 'Некорректный запрос' };
    const name = isText(payload.name) ? cut(payload.name.trim(), NAME_MAX) : '';
    if (!name) return { error: 'Введите имя' };
    if (!finite(payload.movieId)) return { error: 'Не выбран фильм' };
    this.leave(memberId);
    const code = this.newCode();
    const room: Room = {
      code,
      hostId: memberId,
      movieId: payload.movieId,
      movieTitle: isText(payload.movieTitle) ? payload.movieTitle : '',
      moviePoster: isText(payload.moviePoster) ? payload.moviePoster : null,
      movieType: payload.movieType === 'tv' ? 'tv' : 'movie',
      movieYear: isText(payload.movieYear) ? payload.movieYear : '',
      isSeries: payload.isSeries === true,
      state: 'lobby',
      streamUrl: '',
      quality: '',
      streams: {},
      translators: [],
      translatorId: null,
      currentTime: 0,
      members: [{ id: memberId, name, isReady: false, isHost: true }],
      messages: [],
    };
    this.rooms.set(code, { room, away: new Map(), countdown: [], messageSeq: 0, timeAt: Date.now(), historyBytes: 0 });
    this.roomOf.set(memberId, code);
    this.out.enter(memberId, code);
    return { code };
  }

  join(memberId: string, payload: unknown): { room: Room } | { error: string } {
    if (!isRecord(payload)) return { error: 'Некорректный запрос' };
    const code = isText(payload.code) ? payload.code.trim().toUpperCase() : '';
    const name = isText(payload.name) ? cut(payload.name.trim(), NAME_MAX) : '';
    const record = this.rooms.get(code);
    if (!record) return { error: 'Комната не найдена' };
    if (!name) return { error: 'Введите имя' };
    if (this.roomOf.get(memberId) !== code) this.leave(memberId);
    const { room } = record;
    // A member back after a dropped connection takes back the place kept under its name.
    const returning = room.members.find((m) => m.name === name && record.away.has(m.id));
    if (returning) {
      clearTimeout(record.away.get(returning.id));
      record.away.delete(returning.id);
      const oldId = returning.id;
      this.roomOf.delete(oldId);
      returning.id = memberId;
      if (room.hostId === oldId) room.hostId = memberId;
      this.out.toOthers(code, memberId, 'member-left', { memberId: oldId });
      room.members = [...room.members.filter((m) => m !== returning), returning];
      this.out.toOthers(code, memberId, 'member-joined', { member: returning });
      // Back into a running showing: where it is now, without waiting for the next position report.
      if (room.state !== 'lobby') this.out.toMember(memberId, 'sync-heartbeat', { time: this.positionNow(record) });
    } else if (!room.members.some((m) => m.id === memberId)) {
      const member: Member = { id: memberId, name, isReady: false, isHost: false };
      room.members.push(member);
      this.out.toOthers(code, memberId, 'member-joined', { member });
    }
    this.roomOf.set(memberId, code);
    this.out.enter(memberId, code);
    return { room };
  }

  setStream(memberId: string, payload: unknown): void {
    const record = this.recordOf(memberId);
    if (!record || record.room.hostId !== memberId || !isRecord(payload) || !isText(payload.streamUrl)) return;
    const { room } = record;
    // Each field is replaced, never merged: a payload without a quality resets it to an empty
    // string instead of keeping the last one.
    room.streamUrl = payload.streamUrl;
    room.quality = isText(payload.quality) ? payload.quality : '';
    // Values that are not strings are dropped one by one, so { "360p": "u", "x": 5 } becomes {
    // "360p": "u" }.
    room.streams = isRecord(payload.streams) ? (Object.fromEntries(Object.entries(payload.streams).filter(([, v]) => isText(v))) as Record<string, string>) : {};
    room.translators = Array.isArray(payload.translators) ? payload.translators : [];
    room.translatorId = isText(payload.translatorId) || finite(payload.translatorId) ? payload.translatorId : null;
    const { streamUrl, quality, streams, translators, translatorId } = room;
    // The others get the checked fields from the room, not the payload as it was sent.
    this.out.toOthers(room.code, memberId, 'stream-changed', { streamUrl, quality, streams, translators, translatorId });
  }

  ready(memberId: string): void {
    const record = this.recordOf(memberId);
    const member = record?.room.members.find((m) => m.id === memberId);
    if (!record || !member) return;
    member.isReady = true;
    this.out.toRoom(record.room.code, 'member-ready', { memberId });
  }

  /** Only the host starts, once at a time, and only with a stream: 3, 2, 1 a second apart, then go. */
  start(memberId: string, stepMs = 1000): void {
    const record = this.recordOf(memberId);
    // The list of pending timers doubles as the lock: it stays filled from the first step until
    // "go" empties it, so a second start in between is ignored.
    if (!record || record.room.hostId !== memberId || record.room.streamUrl === '' || record.countdown.length > 0) return;
    const { code } = record.room;
    // With steps of 1000 ms, 3 is sent at 0, 2 at 1000, 1 at 2000, and "go" follows at 3000.
    for (let n = COUNTDOWN_FROM; n >= 1; n--) {
      const at = (COUNTDOWN_FROM - n) * stepMs;
      record.countdown.push(setTimeout(() => this.out.toRoom(code, 'playback-starting', { countdown: n }), at));
    }
    record.countdown.push(
      setTimeout(() => {
        record.countdown = [];
        record.room.state = 'playing';
        // The position and timeAt are set as a pair, because positionNow() counts on from both.
        record.room.currentTime = 0;
        record.timeAt = Date.now();
        this.out.toRoom(code, 'playback-go', {});
      }, COUNTDOWN_FROM * stepMs),
    );
  }

  chat(memberId: string, payload: unknown): void {
    const record = this.recordOf(memberId);
    const member = record?.room.members.find((m) => m.id === memberId);
    const text = isRecord(payload) && isText(payload.text) ? cut(payload.text.trim(), LINE_MAX) : '';
    if (!record || !member || !text) return;
    record.messageSeq += 1;
    const message: Message = { id: `m${record.messageSeq}`, author: member.name, text, timestamp: Date.now(), type: 'chat' };
    this.keep(record, message);
    this.out.toRoom(record.room.code, 'chat-message', message);
  }

  /** Adds a line to the history and drops the oldest until both bounds hold. */
  private keep(record: RoomRecord, message: Message): void {
    const messages = [...record.room.messages, message];
    let bytes = record.historyBytes + bytesOf(message);
    let drop = 0;
    while (messages.length - drop > HISTORY_KEPT || (bytes > HISTORY_BYTES && messages.length - drop > 1)) {
      bytes -= bytesOf(messages[drop]);
      drop += 1;
    }
    record.room.messages = drop === 0 ? messages : messages.slice(drop);
    record.historyBytes = bytes;
  }

  /** play, pause and seek go to the other members; the room remembers where the showing is. */
  relayCommand(memberId: string, event: 'player-play' | 'player-pause' | 'player-seek', payload: unknown): void {
    // Any member of the room may send these, not only the host. A seek changes the position but
    // leaves the room playing or paused as it was.
    const record = this.recordOf(memberId);
    const time = isRecord(payload) ? payload.time : undefined;
    if (!record || !finite(time)) return;
    record.room.currentTime = time;
    record.timeAt = Date.now();
    if (event === 'player-play') record.room.state = 'playing';
    if (event === 'player-pause') record.room.state = 'paused';
    this.out.toOthers(record.room.code, memberId, event, { time });
  }

  /** Only the leader's position reports are passed on, so two members never chase each other's. */
  heartbeat(memberId: string, payload: unknown): void {
    const record = this.recordOf(memberId);
    const time = isRecord(payload) ? payload.time : undefined;
    if (!record || !finite(time) || this.leaderOf(record) !== memberId) return;
    record.room.currentTime = time;
    record.timeAt = Date.now();
    const state = isRecord(payload) ? payload.state : undefined;
    // An unknown or missing state is ignored while the reported time still counts.
    if (state === 'playing' || state === 'paused') record.room.state = state;
    this.out.toOthers(record.room.code, memberId, 'sync-heartbeat', { time });
  }

  /**
   * Reported at 40 and asked 5 seconds later, a playing room is at 45; a paused one is still at
   * 40.
   */
  private positionNow(record: RoomRecord): number {
    const { currentTime, state } = record.room;
    return state === 'playing' ? currentTime + (Date.now() - record.timeAt) / 1000 : currentTime;
  }

  /**
   * The host leads while connected. During its absence the first member still present takes over,
   * so position reports keep flowing; null means everyone is away.
   */
  private leaderOf(record: RoomRecord): string | null {
    const present = record.room.members.filter((m) => !record.away.has(m.id));
    const host = present.find((m) => m.id === record.room.hostId);
    return (host ?? present[0])?.id ?? null;
  }

  /**
   * Serves a member who goes, one whose grace time ran out, and one moving to another room.
   * Calling it for someone in no room does nothing, so repeated calls do no harm.
   */
  leave(memberId: string): void {
    const record = this.recordOf(memberId);
    if (!record) return;
    const { room } = record;
    clearTimeout(record.away.get(memberId));
    record.away.delete(memberId);
    this.roomOf.delete(memberId);
    this.out.exit(memberId, room.code);
    room.members = room.members.filter((m) => m.id !== memberId);
    // A room whose host has gone goes on without one: the showing and the chat go on, nobody can start.
    if (room.hostId === memberId) room.hostId = null;
    this.out.toRoom(room.code, 'member-left', { memberId });
    // Members who are away still count as members, so a room outlives a moment when everyone is
    // disconnected. The countdown is cancelled first, or its timers would go on sending to a code
    // that no longer exists.
    if (room.members.length === 0) {
      record.countdown.forEach(clearTimeout);
      this.rooms.delete(room.code);
    }
  }

  /** A dropped connection: the place is kept for a while, then the member leaves. */
  disconnected(memberId: string, graceMs = AWAY_GRACE_MS): void {
    const record = this.recordOf(memberId);
    if (!record) return;
    // The member stays in the list and in roomOf; only this entry marks it as away. That is what
    // lets join() find the place and leaderOf() skip it.
    record.away.set(
      memberId,
      setTimeout(() => this.leave(memberId), graceMs),
    );
  }

  /**
   * Pending timers would keep the process alive and fire into an emptied hub. Members are not
   * told; their rooms are simply gone.
   */
  close(): void {
    for (const record of this.rooms.values()) {
      record.countdown.forEach(clearTimeout);
      record.away.forEach(clearTimeout);
    }
    this.rooms.clear();
    this.roomOf.clear();
  }
}
