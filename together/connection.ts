import { io } from 'socket.io-client';

import { API_BASE } from '../ui/config';
import { ENDPOINTS } from '../service/endpoints';
import type { RoomSocket } from './watchSocket';

export const CONNECT_WAIT_MS = 8000;

export type ConnectFailure = 'timeout' | 'connect_error';

export class RoomConnectError extends Error {
  constructor(readonly reason: ConnectFailure) {
    super(reason);
  }
}

export function openRoomSocket(): RoomSocket {
  return io(API_BASE, {
    path: ENDPOINTS.socket,
    transports: ['websocket', 'polling'],
    reconnection: true,
    reconnectionAttempts: 5,
    reconnectionDelay: 1000,
    // Less jitter than the default (0.5): after a drop of a few seconds the try that finds the
    // network back comes sooner, and five tries still cover more than 13 s.
    randomizationFactor: 0.2,
  });
}

export type Establish = {
  /** The connection the screen holds now, if any. */
  held: RoomSocket | null;
  open: () => RoomSocket;
  /** Runs once per connection, on its first "connect", even one that comes after this call failed. */
  adopt: (socket: RoomSocket) => void;
  /** A connection being made is given out at once, so whoever holds the screen can close it on leaving. */
  opened?: (socket: RoomSocket) => void;
  waitMs?: number;
};

/** Gives the held connection when it is up, else opens one and waits for it. */
export function establishConnection({ held, open, adopt, opened, waitMs = CONNECT_WAIT_MS }: Establish): Promise<RoomSocket> {
  if (held?.connected) return Promise.resolve(held);
  held?.close();
  const socket = open();
  opened?.(socket);
  return new Promise((resolve, reject) => {
    let settled = false;
    const finish = (failure: ConnectFailure | null) => {
      clearTimeout(timer);
      if (settled) return;
      settled = true;
      if (failure) reject(new RoomConnectError(failure));
      else resolve(socket);
    };
    const timer = setTimeout(() => {
      socket.off('connect', onConnect);
      socket.close();
      finish('timeout');
    }, waitMs);
    const onConnect = () => {
      adopt(socket);
      finish(null);
    };
    socket.once('connect', onConnect);
    // The channel keeps trying on its own; a later success is still adopted through onConnect.
    socket.once('connect_error', () => finish('connect_error'));
  });
}
