import type { MediaType } from '../service/mediaType';
import type { Translator, TranslatorId } from '../service/stream';
import { CHAT_LINES_KEPT, cutLine, cutText, lastOf, NAME_MAX } from './chatBounds';

/** Event names of the room channel, both directions. */
export const EVENTS = {
  createRoom: 'create-room',
  joinRoom: 'join-room',
  setStream: 'set-stream',
  playerReady: 'player-ready',
  startPlayback: 'start-playback',
  chatMessage: 'chat-message',
  play: 'player-play',
  pause: 'player-pause',
  seek: 'player-seek',
  heartbeat: 'sync-heartbeat',
  leaveRoom: 'leave-room',
  memberJoined: 'member-joined',
  memberLeft: 'member-left',
  memberReady: 'member-ready',
  streamChanged: 'stream-changed',
  playbackStarting: 'playback-starting',
  playbackGo: 'playback-go',
} as const;

export type RoomMember = { id: string; name: string; isReady: boolean; isHost: boolean };

/**
 * The type is optional and open; ChatLine singles out 'system'. A timestamp of 0 stands for one
 * that could not be read.
 */
export type ChatMessage = { id: string; author: string; text: string; timestamp: number; type?: string };

export type RoomStream = {
  streamUrl: string;
  quality: string;
  streams: Record<string, string>;
  translators: Translator[];
  translatorId: TranslatorId | null;
};

export type WatchRoom = RoomStream & {
  code: string;
  hostId: string | null;
  movieId: number;
  movieTitle: string;
  moviePoster: string | null;
  movieType: MediaType;
  movieYear: string;
  state: string;
  currentTime: number;
  members: RoomMember[];
  messages: ChatMessage[];
};

/** What "create-room" carries: the room's title fields and its host's name. */
export type CreateRoomPayload = Pick<WatchRoom, 'movieId' | 'movieTitle' | 'moviePoster' | 'movieType' | 'movieYear'> & {
  name: string;
  isSeries: boolean;
};

/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out separately.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * An id may be text or a number, but NaN and the infinities are refused.
 */
const isId = (value: unknown): value is TranslatorId => isText(value) || (typeof value === 'number' && Number.isFinite(value));

/**
 * Accepts numbers and numeric text: '12.5' gives 12.5, while '12px' gives null.
 */
function finite(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Blank text must be excluded first, because Number('') is 0 and would pass as a real value.
  if (isText(value) && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

const textOr = (value: unknown, fallback: string): string => (isText(value) ? value : fallback);

export function readMember(value: unknown): RoomMember | null {
  if (!isRecord(value) || !isText(value.id) || value.id === '') return null;
  return { id: value.id, name: cutText(textOr(value.name, ''), NAME_MAX), isReady: value.isReady === true, isHost: value.isHost === true };
}

/** A chat line as any member may have sent it, cut to what the chat draws. */
export function readChatMessage(value: unknown): ChatMessage | null {
  if (!isRecord(value) || !isText(value.text)) return null;
  const id = isText(value.id) ? value.id : finite(value.id) !== null ? String(value.id) : '';
  if (id === '') return null;
  const message: ChatMessage = { id, author: cutText(textOr(value.author, ''), NAME_MAX), text: cutLine(value.text), timestamp: finite(value.timestamp) ?? 0 };
  if (isText(value.type)) message.type = value.type;
  return message;
}

/**
 * The chat with a batch of lines added, the last `kept` of them kept. A line is shown once, even
 * when the channel hands it over again after a reconnection. The same list when nothing is new.
 */
export function appendChatLines(messages: ChatMessage[], payloads: unknown[], kept: number): ChatMessage[] {
  const seen = new Set(messages.map((m) => m.id));
  const added: ChatMessage[] = [];
  for (const payload of lastOf(payloads, kept)) {
    const message = readChatMessage(payload);
    if (!message || seen.has(message.id)) continue;
    seen.add(message.id);
    added.push(message);
  }
  return added.length === 0 ? messages : lastOf([...messages, ...added], kept);
}

function readTranslators(value: unknown): Translator[] {
  if (!Array.isArray(value)) return [];
  // Only id and name are checked; the entry is kept as the same object, including further fields
  // it carries.
  return value.filter((t): t is Translator => isRecord(t) && isId(t.id) && isText(t.name));
}

function readStreams(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  // Drops pairs whose value is not text: { a: 'x', b: 5 } keeps only a.
  return Object.fromEntries(Object.entries(value).filter((pair): pair is [string, string] => isText(pair[1])));
}

/** The five stream fields of "stream-changed" (and of a joined room); null without a text link. */
export function readRoomStream(value: unknown): RoomStream | null {
  // An empty link is accepted here, since only a value that is not text gives null; readRoom
  // depends on that.
  if (!isRecord(value) || !isText(value.streamUrl)) return null;
  return {
    streamUrl: value.streamUrl,
    quality: textOr(value.quality, ''),
    streams: readStreams(value.streams),
    translators: readTranslators(value.translators),
    translatorId: isId(value.translatorId) ? value.translatorId : null,
  };
}

/** A room as the join acknowledgement carries it, with the defaults for what is left out. */
export function readRoom(value: unknown): WatchRoom | null {
  if (!isRecord(value) || !isText(value.code) || value.code === '') return null;
  const stream = readRoomStream({ ...value, streamUrl: textOr(value.streamUrl, '') })!;
  const members = Array.isArray(value.members) ? value.members.map(readMember).filter((m): m is RoomMember => m !== null) : [];
  // Only the lines the chat keeps are read at all: a long history costs no more than a short one.
  const messages = Array.isArray(value.messages)
    ? lastOf(value.messages as unknown[], CHAT_LINES_KEPT).map(readChatMessage).filter((m): m is ChatMessage => m !== null)
    : [];
  return {
    ...stream,
    code: value.code,
    hostId: isText(value.hostId) ? value.hostId : null,
    movieId: finite(value.movieId) ?? 0,
    movieTitle: textOr(value.movieTitle, ''),
    moviePoster: isText(value.moviePoster) && value.moviePoster !== '' ? value.moviePoster : null,
    movieType: value.movieType === 'tv' ? 'tv' : 'movie',
    movieYear: textOr(value.movieYear, ''),
    state: textOr(value.state, 'lobby'),
    currentTime: finite(value.currentTime) ?? 0,
    members: uniqueById(members),
    messages: uniqueById(messages),
  };
}

/**
 * Keeps the first entry for each id and the order of the list: ids a, b, a become a, b. Unique ids
 * matter because the lists use them as keys.
 */
function uniqueById<T extends { id: string }>(list: T[]): T[] {
  const seen = new Set<string>();
  // Set.add returns the set, which is truthy, so a first sighting is recorded and kept in one
  // expression.
  return list.filter((item) => !seen.has(item.id) && seen.add(item.id));
}

/** A position or countdown field of an event: a finite number, else null. */
export function readNumberField(payload: unknown, field: string): number | null {
  return isRecord(payload) ? finite(payload[field]) : null;
}

/**
 * Unlike null for a missing or non-text field, an empty text is returned as it is.
 */
export function readTextField(payload: unknown, field: string): string | null {
  return isRecord(payload) && isText(payload[field]) ? payload[field] : null;
}

/** `unreadable`: the answer was not one the service gives, as opposed to its own refusal. */
type AckFailure = { ok: false; error: string; unreadable?: true };
export type CreateAck = { ok: true; code: string } | AckFailure;
export type JoinAck = { ok: true; room: WatchRoom } | AckFailure;

/**
 * Stands in as the error when a reply carries neither a usable result nor an error text.
 */
const UNREADABLE = 'Некорректный ответ сервера';

export function readCreateAck(value: unknown): CreateAck {
  if (isRecord(value) && isText(value.error) && value.error !== '') return { ok: false, error: value.error };
  if (isRecord(value) && isText(value.code) && value.code !== '') return { ok: true, code: value.code };
  return { ok: false, error: UNREADABLE, unreadable: true };
}

export function readJoinAck(value: unknown): JoinAck {
  if (isRecord(value) && isText(value.error) && value.error !== '') return { ok: false, error: value.error };
  const room = isRecord(value) ? readRoom(value.room) : null;
  return room ? { ok: true, room } : { ok: false, error: UNREADABLE, unreadable: true };
}
