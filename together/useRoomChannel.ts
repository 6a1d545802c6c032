import { useCallback, useEffect, useRef, useState } from 'react';

import { createBatcher } from './chatBatcher';
import { establishConnection, openRoomSocket } from './connection';
import { EVENTS, readJoinAck } from './protocol';
import { hasStream, NO_ROOM, roomReducer, type RoomAction, type RoomState } from './roomState';
import { leaveAndClose, setWatchSocket, type RoomSocket } from './watchSocket';

/** The local room, changed synchronously so handlers always read it as it is now. */
function useRoomStore() {
  const ref = useRef<RoomState>(NO_ROOM);
  const [state, setState] = useState<RoomState>(NO_ROOM);
  const dispatch = useCallback((action: RoomAction) => {
    const next = roomReducer(ref.current, action);
    if (next === ref.current) return;
    ref.current = next;
    setState(next);
  }, []);
  return { ref, state, dispatch };
}

const ANNOUNCEMENTS: [string, RoomAction['type']][] = [
  [EVENTS.memberJoined, 'memberJoined'],
  [EVENTS.memberLeft, 'memberLeft'],
  [EVENTS.memberReady, 'memberReady'],
  [EVENTS.playbackStarting, 'countdown'],
];

export type RoomChannel = ReturnType<typeof useRoomChannel>;

/**
 * The room connection the screen owns: opened on demand, its handlers attached once, handed over
 * to the player and closed on leaving. A reconnection after a drop joins the same room again.
 */
export function useRoomChannel(
  nameRef: { current: string },
  handedOverRef: { current: boolean },
  onGo: (state: RoomState) => void,
) {
  const store = useRoomStore();
  const socketRef = useRef<RoomSocket | null>(null);
  const pendingRef = useRef<RoomSocket | null>(null);
  const [selfId, setSelfId] = useState<string | null>(null);
  const [chat] = useState(() => createBatcher<unknown>((payloads) => store.dispatch({ type: 'chat', payloads })));
  const onGoRef = useRef(onGo);
  useEffect(() => {
    onGoRef.current = onGo;
  }, [onGo]);

  const rejoin = useCallback(
    (socket: RoomSocket) => {
      const room = store.ref.current.room;
      if (!room) return;
      socket.emit(EVENTS.joinRoom, { code: room.code, name: nameRef.current.trim() }, (answer: unknown) => {
        const ack = readJoinAck(answer);
        if (ack.ok && socketRef.current === socket) store.dispatch({ type: 'rejoined', room: ack.room });
      });
    },
    [nameRef, store],
  );

  const adopt = useCallback(
    (socket: RoomSocket) => {
      if (pendingRef.current === socket) pendingRef.current = null;
      for (const [event, type] of ANNOUNCEMENTS) {
        socket.on(event, (payload: unknown) => store.dispatch({ type, payload } as RoomAction));
      }
      socket.on(EVENTS.chatMessage, chat.push);
      // A member who learns the stream this way is ready too, so the host's count can reach the total.
      socket.on(EVENTS.streamChanged, (payload: unknown) => {
        const before = store.ref.current.streamLoaded;
        store.dispatch({ type: 'streamChanged', payload });
        if (!before && store.ref.current.streamLoaded) socket.emit(EVENTS.playerReady);
      });
      socket.on(EVENTS.playbackGo, () => {
        store.dispatch({ type: 'go' });
        if (hasStream(store.ref.current.room)) onGoRef.current(store.ref.current);
        else console.log('[playback-go] No stream URL in room state');
      });
      socket.on('disconnect', () => console.log('[socket] disconnected'));
      // Later connects of the same connection are reconnections: a new id, and the room to join again.
      socket.on('connect', () => {
        setSelfId(socket.id ?? null);
        if (!socket.recovered) rejoin(socket);
      });
      socketRef.current = socket;
      setWatchSocket(socket);
      setSelfId(socket.id ?? null);
    },
    [chat, rejoin, store],
  );

  const connect = useCallback(() => {
    pendingRef.current?.close();
    pendingRef.current = null;
    return establishConnection({
      held: socketRef.current,
      open: openRoomSocket,
      opened: (socket) => {
        socketRef.current = null;
        pendingRef.current = socket;
      },
      adopt,
    });
  }, [adopt]);

  const leave = useCallback(() => {
    const socket = socketRef.current;
    socketRef.current = null;
    if (socket) leaveAndClose(socket);
    setWatchSocket(null);
    // Lines still waiting to be drawn belong to the room just left, not to the next one.
    chat.cancel();
    handedOverRef.current = false;
    store.dispatch({ type: 'left' });
  }, [chat, handedOverRef, store]);

  // Closing the screen leaves the room, unless the player now holds the connection.
  useEffect(
    () => () => {
      chat.cancel();
      pendingRef.current?.close();
      const socket = socketRef.current;
      if (socket && !handedOverRef.current) leaveAndClose(socket);
    },
    [chat, handedOverRef],
  );

  return { store, socketRef, selfId, connect, leave };
}
