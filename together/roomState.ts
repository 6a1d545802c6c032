/*
 * Holds the rules by which the local room changes. roomReducer handles the steps that replace, set
 * or drop the room, and passes the rest to reduceAnnouncement, which reads raw payloads with the
 * protocol readers. A payload that cannot be read, or that brings nothing new, gives back the same
 * state object, and withRoom carries that rule for most announcements. The functions are pure:
 * state comes in, and a new or the same state goes out.
 */
import { CHAT_LINES_KEPT, lastOf } from './chatBounds';
import {
  appendChatLines,
  readMember,
  readNumberField,
  readRoomStream,
  readTextField,
  type RoomStream,
  type WatchRoom,
} from './protocol';

/** The local room with what the screen derives from the announcements. */
export type RoomState = { room: WatchRoom | null; countdown: number; streamLoaded: boolean };

/**
 * Also what 'left' returns, so a state without a room can be recognised by identity.
 */
export const NO_ROOM: RoomState = { room: null, countdown: 0, streamLoaded: false };

/** Announcements carry the raw payload; the reducer reads it, and a payload it cannot read changes nothing. */
export type RoomAction =
  | { type: 'created'; room: WatchRoom }
  | { type: 'joined'; room: WatchRoom }
  | { type: 'rejoined'; room: WatchRoom }
  | { type: 'streamSet'; stream: RoomStream; selfId: string }
  | { type: 'memberJoined'; payload: unknown }
  | { type: 'memberLeft'; payload: unknown }
  | { type: 'memberReady'; payload: unknown }
  | { type: 'streamChanged'; payload: unknown }
  /** Chat lines arrive in batches (see chatBatcher). */
  | { type: 'chat'; payloads: unknown[] }
  | { type: 'countdown'; payload: unknown }
  | { type: 'go' }
  | { type: 'left' };

export const hasStream = (room: WatchRoom | null): boolean => room !== null && room.streamUrl !== '';

/** A guest joining a showing already under way skips the countdown. */
export function joinsRunningShow(room: WatchRoom): boolean {
  return (room.state === 'playing' || room.state === 'paused') && hasStream(room);
}

/**
 * Applies a change to the held room. Without a room, or when change returns null or the same room,
 * the state object itself comes back, so callers use null to say "nothing to do".
 */
function withRoom(state: RoomState, change: (room: WatchRoom) => WatchRoom | null): RoomState {
  if (!state.room) return state;
  const room = change(state.room);
  return room && room !== state.room ? { ...state, room } : state;
}

function reduceAnnouncement(state: RoomState, action: RoomAction): RoomState {
  switch (action.type) {
    case 'memberJoined': {
      const member = readMember(isObject(action.payload) ? action.payload.member : null);
      // An id already in the list is ignored, so a repeated announcement neither doubles the
      // member nor resets their ready mark.
      return withRoom(state, (room) =>
        !member || room.members.some((m) => m.id === member.id) ? null : { ...room, members: [...room.members, member] },
      );
    }
    case 'memberLeft': {
      const id = readTextField(action.payload, 'memberId');
      return withRoom(state, (room) =>
        id === null || !room.members.some((m) => m.id === id) ? null : { ...room, members: room.members.filter((m) => m.id !== id) },
      );
    }
    case 'memberReady': {
      const id = readTextField(action.payload, 'memberId');
      // A member who is already ready counts as no change, just like an unknown id.
      return withRoom(state, (room) =>
        id === null || !room.members.some((m) => m.id === id && !m.isReady)
          ? null
          : { ...room, members: room.members.map((m) => (m.id === id ? { ...m, isReady: true } : m)) },
      );
    }
    case 'streamChanged': {
      const stream = readRoomStream(action.payload);
      if (!state.room || !stream) return state;
      // The stream's fields replace the room's as a set, so a readable payload without streams
      // clears the old ones instead of mixing two films' links.
      return { ...state, room: { ...state.room, ...stream }, streamLoaded: stream.streamUrl !== '' };
    }
    case 'chat':
      return withRoom(state, (room) => {
        const messages = appendChatLines(room.messages, action.payloads, CHAT_LINES_KEPT);
        // Relies on appendChatLines returning the same array when it added nothing; comparing
        // contents would cost more and is not needed.
        return messages === room.messages ? null : { ...room, messages };
      });
    case 'countdown': {
      const seconds = readNumberField(action.payload, 'countdown');
      // Zero is accepted and hides the countdown, as 'go' does; a negative or unreadable number
      // leaves the old value standing.
      return state.room && seconds !== null && seconds >= 0 ? { ...state, countdown: seconds } : state;
    }
    case 'go':
      return state.countdown === 0 ? state : { ...state, countdown: 0 };
    default:
      return state;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  // typeof null is 'object' too, hence the second test. Arrays pass, but they have no member field
  // to read.
  return typeof value === 'object' && value !== null;
}

export function roomReducer(state: RoomState, action: RoomAction): RoomState {
  switch (action.type) {
    case 'created':
      return { room: action.room, countdown: 0, streamLoaded: false };
    case 'joined':
      return { room: action.room, countdown: 0, streamLoaded: hasStream(action.room) };
    case 'rejoined': {
      // Back after a drop: the service's copy wins, the chat keeps what was seen and gains what was missed.
      if (!state.room || state.room.code !== action.room.code) return state;
      // Lines are matched by id. Missed ones go after those already seen, and are not sorted by
      // timestamp.
      const seen = new Set(state.room.messages.map((m) => m.id));
      const missed = action.room.messages.filter((m) => !seen.has(m.id));
      return {
        ...state,
        room: { ...action.room, messages: lastOf([...state.room.messages, ...missed], CHAT_LINES_KEPT) },
        streamLoaded: state.streamLoaded || hasStream(action.room),
      };
    }
    case 'streamSet':
      // The flag is raised before withRoom runs, because withRoom changes nothing but the room. It
      // rises only when a room is held, and the member with selfId is marked ready in the same
      // step.
      return withRoom({ ...state, streamLoaded: state.room ? true : state.streamLoaded }, (room) => ({
        ...room,
        ...action.stream,
        members: room.members.map((m) => (m.id === action.selfId ? { ...m, isReady: true } : m)),
      }));
    case 'left':
      return NO_ROOM;
    default:
      return reduceAnnouncement(state, action);
  }
}

/** The host's start button: ready members of all, and whether every one of at least two is ready. */
export function readiness(room: WatchRoom): { ready: number; total: number; allReady: boolean } {
  const ready = room.members.filter((m) => m.isReady).length;
  const total = room.members.length;
  // The minimum of two keeps a host who is alone from counting as "all ready": 1 of 1 gives false,
  // 2 of 2 gives true.
  return { ready, total, allReady: total >= 2 && ready === total };
}
