import type { RoomSocket } from './watchSocket';

/** How long a create or join may take, from the press to the service's answer. */
export const ROOM_ANSWER_MS = 15_000;

export type RoomRequestResult =
  | { ok: true; socket: RoomSocket; answer: unknown }
  | { ok: false; failure: 'connect' | 'timeout' };

/**
 * Connects and asks the room channel one question. A channel that takes the connection and never
 * answers would leave the screen busy for good, so the whole request gives up after the wait.
 */
export function requestRoom(
  connect: () => Promise<RoomSocket>,
  event: string,
  payload: unknown,
  waitMs = ROOM_ANSWER_MS,
): Promise<RoomRequestResult> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (result: RoomRequestResult) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(result);
    };
    const timer = setTimeout(() => finish({ ok: false, failure: 'timeout' }), waitMs);
    connect().then(
      (socket) => {
        if (!done) socket.emit(event, payload, (answer: unknown) => finish({ ok: true, socket, answer }));
      },
      () => finish({ ok: false, failure: 'connect' }),
    );
  });
}
