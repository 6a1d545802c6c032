import { readNumberField } from '../../together/protocol';

export const HEARTBEAT_MS = 5000;
/** A reported position this far from ours (seconds) moves us to it. */
export const DRIFT_LIMIT_S = 3;
/** The chat as the player keeps it: the last 50 messages. */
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

/** The time (seconds) a received command carries; null for a payload without a finite number there. */
export function commandTime(payload: unknown): number | null {
  return readNumberField(payload, 'time');
}

/**
 * Where a position from the room may put our video, given its length. Any member can send any
 * number: one outside the video is clamped into it ("clamp", for a play or pause, which still
 * apply) or ignored ("inside", for a seek or a correction, which would only move us). Null also
 * while the length is not known, since nothing can then be checked.
 */
export function placeFromRoom(time: number | null, durationMs: number, fit: 'clamp' | 'inside'): number | null {
  const length = durationMs / 1000;
  if (time === null || !Number.isFinite(time) || !(length > 0)) return null;
  if (time >= 0 && time <= length) return time;
  return fit === 'clamp' ? Math.min(Math.max(time, 0), length) : null;
}

/** Where a received heartbeat moves us: its time when it is inside the video and we are more than 3 s away. */
export function heartbeatTarget(localPositionMs: number, durationMs: number, payload: unknown): number | null {
  const time = placeFromRoom(commandTime(payload), durationMs, 'inside');
  if (time === null) return null;
  return Math.abs(localPositionMs / 1000 - time) > DRIFT_LIMIT_S ? time : null;
}

