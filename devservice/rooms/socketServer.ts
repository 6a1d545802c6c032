/*
 * Binds Socket.IO to a RoomHub: events from a connected socket go to the hub under that socket's
 * id, and the hub reaches clients through five callbacks that emit to Socket.IO rooms or change
 * who is in them. Creating and joining return an answer through the client's acknowledgement,
 * while the other events have no direct reply.
 */
import type { FastifyInstance } from 'fastify';
import { Server } from 'socket.io';
import { RoomHub } from './hub';

const RELAYED = ['player-play', 'player-pause', 'player-seek'] as const;

type Ack = (answer: unknown) => void;
/**
 * An acknowledgement is optional for the client, so anything but a function becomes a no-op and
 * the result can be called without a check.
 */
const asAck = (value: unknown): Ack => (typeof value === 'function' ? (value as Ack) : () => undefined);

/** The watch-together channel at "/socket.io/" on the service's own HTTP server. */
export function registerRoomChannel(app: FastifyInstance): RoomHub {
  const io = new Server(app.server, { path: '/socket.io/', serveClient: false });
  const hub = new RoomHub({
    toRoom: (code, event, payload) => io.to(code).emit(event, payload),
    toOthers: (code, senderId, event, payload) => io.to(code).except(senderId).emit(event, payload),
    // Socket.IO puts each socket in a room named after its own id, so this reaches one member.
    toMember: (id, event, payload) => io.to(id).emit(event, payload),
    enter: (id, code) => io.sockets.sockets.get(id)?.join(code),
    exit: (id, code) => io.sockets.sockets.get(id)?.leave(code),
  });

  io.on('connection', (socket) => {
    const id = socket.id;
    socket.on('create-room', (payload: unknown, ack: unknown) => asAck(ack)(hub.create(id, payload)));
    socket.on('join-room', (payload: unknown, ack: unknown) => asAck(ack)(hub.join(id, payload)));
    socket.on('set-stream', (payload: unknown) => hub.setStream(id, payload));
    socket.on('player-ready', () => hub.ready(id));
    socket.on('start-playback', () => hub.start(id));
    socket.on('chat-message', (payload: unknown) => hub.chat(id, payload));
    for (const event of RELAYED) socket.on(event, (payload: unknown) => hub.relayCommand(id, event, payload));
    socket.on('sync-heartbeat', (payload: unknown) => hub.heartbeat(id, payload));
    socket.on('leave-room', () => hub.leave(id));
    // A member who closes the connection on purpose has left; only a lost connection keeps its place.
    socket.on('disconnect', (reason) => (reason === 'client namespace disconnect' ? hub.leave(id) : hub.disconnected(id)));
  });

  // Connections left open would hold up the server's close, so they are dropped in preClose, after
  // the hub has closed.
  app.addHook('preClose', (done) => {
    hub.close();
    io.disconnectSockets(true);
    io.engine.close();
    done();
  });
  return hub;
}
