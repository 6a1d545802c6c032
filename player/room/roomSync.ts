import { readChatMessage, readNumberField, type ChatMessage } from '../../together/protocol';

export const HEARTBEAT_MS = 5000;
/** A reported position this far from ours (seconds) moves us to it. */
export const DRIFT_LIMIT_S = 3;
export const CHAT_KEPT = 50;

export type RemoteCommand = 'player-play' | 'player-pause' | 'player-seek' | 'sync-heartbeat';

/** How long a command from the room keeps the user's own play, pause and seek from being reported. */
export const QUIET_AFTER_MS: Record<RemoteCommand, number> = {
  'player-play': 500,
  'player-pause': 500,
  'player-seek': 1000,
  'sync-heartbeat': 500,
};

/** What the user did in the player; the slider is reported even right after a command from the room. */
export type UserAction = { kind: 'play' | 'pause' | 'seek' | 'slider'; positionMs: number };

export type Outgoing = { event: 'player-play' | 'player-pause' | 'player-seek'; payload: { time: number } };

export function outgoingFor(action: UserAction, remoteMark: boolean): Outgoing | null {
  if (action.kind !== 'slider' && remoteMark) return null;
  const time = action.positionMs / 1000;
  if (action.kind === 'play') return { event: 'player-play', payload: { time } };
  if (action.kind === 'pause') return { event: 'player-pause', payload: { time } };
  return { event: 'player-seek', payload: { time } };
}

/** The position (seconds) a received command asks for; null for a payload without a usable time. */
export function commandTime(payload: unknown): number | null {
  const time = readNumberField(payload, 'time');
  return time !== null && time >= 0 ? time : null;
}

/** Where a received heartbeat moves us: its time when we are more than 3 s away, else nowhere. */
export function heartbeatTarget(localPositionMs: number, payload: unknown): number | null {
  const time = commandTime(payload);
  if (time === null) return null;
  return Math.abs(localPositionMs / 1000 - time) > DRIFT_LIMIT_S ? time : null;
}

/** The chat as the player keeps it: the last 50 messages, each once. */
export function appendChat(list: ChatMessage[], payload: unknown): ChatMessage[] {
  const message = readChatMessage(payload);
  if (!message || list.some((m) => m.id === message.id)) return list;
  const next = [...list, message];
  return next.length > CHAT_KEPT ? next.slice(next.length - CHAT_KEPT) : next;
}
