import { useCallback, useEffect, useRef, useState } from 'react';

import { createBatcher } from '../../together/chatBatcher';
import { cutLine } from '../../together/chatBounds';
import { appendChatLines, type ChatMessage } from '../../together/protocol';
import { getWatchSocket, leaveAndClose, setWatchSocket, type RoomSocket } from '../../together/watchSocket';
import { SAVES_WHEN_CLOSED } from '../closeSave';
import { withVideo, type PlayerCore } from '../usePlayerCore';
import { playVideo } from '../videoPlay';
import {
  CHAT_KEPT,
  commandTime,
  heartbeatTarget,
  HEARTBEAT_MS,
  outgoingFor,
  placeFromRoom,
  QUIET_AFTER_MS,
  type RemoteCommand,
  type UserAction,
} from './roomSync';

export type RoomSync = ReturnType<typeof useRoomSync>;

/**
 * The player's part of a room: it reports the user's play, pause and seek, follows the others',
 * sends its position every 5 s and keeps the room chat. The connection is the room screen's.
 */
export function useRoomSync(core: PlayerCore, roomCode: string | undefined) {
  const { videoRef, latestRef, currentRef, timers } = core;
  // Taken once, at opening; a player without a room code takes none.
  const [socket] = useState<RoomSocket | null>(() => (roomCode ? getWatchSocket() : null));
  const remoteMark = useRef(false);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [chatOpen, setChatOpen] = useState(false);
  const [chatInput, setChatInput] = useState('');

  const quietFor = useCallback(
    (command: RemoteCommand) => {
      remoteMark.current = true;
      // Clears unconditionally, even when a later command set the mark again.
      timers.later(() => {
        remoteMark.current = false;
      }, QUIET_AFTER_MS[command]);
    },
    [timers],
  );

  useEffect(() => {
    if (!socket) return;
    const moveTo = (time: number | null) =>
      withVideo(videoRef, (v) => {
        if (time !== null) v.currentTime = time;
      });
    const place = (time: number | null, fit: 'clamp' | 'inside') => placeFromRoom(time, latestRef.current.durationMs, fit);
    const chat = createBatcher<unknown>((payloads) => setMessages((list) => appendChatLines(list, payloads, CHAT_KEPT)));
    const handlers: Record<RemoteCommand | 'chat-message', (payload: unknown) => void> = {
      'player-play': (payload) => {
        const time = commandTime(payload);
        if (time === null) return;
        quietFor('player-play');
        moveTo(place(time, 'clamp'));
        withVideo(videoRef, playVideo);
      },
      'player-pause': (payload) => {
        const time = commandTime(payload);
        if (time === null) return;
        quietFor('player-pause');
        withVideo(videoRef, (v) => v.pause());
        moveTo(place(time, 'clamp'));
      },
      'player-seek': (payload) => {
        const time = place(commandTime(payload), 'inside');
        if (time === null) return;
        quietFor('player-seek');
        moveTo(time);
      },
      'sync-heartbeat': (payload) => {
        const time = heartbeatTarget(latestRef.current.positionMs, latestRef.current.durationMs, payload);
        if (time === null) return;
        quietFor('sync-heartbeat');
        moveTo(time);
      },
      'chat-message': chat.push,
    };
    const entries = Object.entries(handlers);
    entries.forEach(([event, handler]) => socket.on(event, handler));
    return () => {
      entries.forEach(([event, handler]) => socket.off(event, handler));
      chat.cancel();
    };
  }, [latestRef, quietFor, socket, videoRef]);

  // The heartbeat starts over whenever playing turns to paused or back.
  const playing = core.state.isPlaying;
  useEffect(() => {
    if (!socket) return;
    const timer = setInterval(() => {
      if (!socket.connected) return;
      socket.emit('sync-heartbeat', {
        time: latestRef.current.positionMs / 1000,
        state: currentRef.current.isPlaying ? 'playing' : 'paused',
      });
    }, HEARTBEAT_MS);
    return () => clearInterval(timer);
  }, [currentRef, latestRef, playing, socket]);

  const onUserAction = useCallback(
    (action: UserAction) => {
      const out = socket ? outgoingFor(action, remoteMark.current) : null;
      if (out) socket!.emit(out.event, out.payload);
    },
    [socket],
  );

  const sendChatMessage = useCallback(() => {
    const text = cutLine(chatInput.trim());
    if (!text || !socket) return;
    socket.emit('chat-message', { text });
    setChatInput('');
  }, [chatInput, socket]);

  /** Leaving the player leaves the room: "leave-room", close, and the holder is emptied. */
  const leftRef = useRef(false);
  const leave = useCallback(() => {
    if (!socket || leftRef.current) return;
    leftRef.current = true;
    leaveAndClose(socket);
    setWatchSocket(null);
  }, [socket]);

  // Where closing the player is itself a way of leaving it (the browser's back button), it leaves the room too.
  useEffect(() => () => (SAVES_WHEN_CLOSED ? leave() : undefined), [leave]);

  return {
    inRoom: roomCode !== undefined && roomCode !== '',
    messages,
    chatOpen,
    chatInput,
    openChat: () => setChatOpen(true),
    closeChat: () => setChatOpen(false),
    setChatInput,
    sendChatMessage,
    onUserAction,
    leave,
  };
}
