import type { Socket } from 'socket.io-client';

/** The live room connection: opened by the room screen, borrowed (and closed) by the player. */
export type RoomSocket = Socket;

let held: RoomSocket | null = null;

export function setWatchSocket(socket: RoomSocket | null): void {
  held = socket;
}

export function getWatchSocket(): RoomSocket | null {
  return held;
}

/** Ends this member's room: "leave-room", then close; the slot is emptied when it holds this connection. */
export function leaveAndClose(socket: RoomSocket): void {
  socket.emit('leave-room');
  socket.close();
  if (held === socket) held = null;
}
