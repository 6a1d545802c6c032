/*
 * Drives the shared viewing screen: it holds the fields, the phase and the busy flag, and turns
 * presses into requests, socket events and reducer actions. A create or join goes through
 * requestRoom, has its answer read, puts the room into the channel's store and switches the phase
 * to 'room'; a create then looks for a stream. roomToken ties this waiting work together: it is
 * raised when a create or join starts, on leaving and on unmount, and work that finds a different
 * number after a wait drops its result.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../platform/alert';
import { shareText } from '../platform/shareSheet';
import { getUser } from '../service/account';
import type { CatalogItem } from '../service/catalogTypes';
import { emptyOnFailure } from '../service/emptyOnFailure';
import { getStream } from '../service/stream';
import { searchMovies } from '../service/tmdb';
import { cutLine } from './chatBounds';
import { EVENTS, readCreateAck, readJoinAck } from './protocol';
import { joinsRunningShow, readiness, type RoomState } from './roomState';
import {
  buildCreatedRoom,
  cleanJoinCode,
  createPayload,
  findRoomStream,
  invitationText,
  MIN_CODE_LENGTH,
  playerParamsOf,
  roomStreamOf,
} from './roomSetup';
import { requestRoom } from './roomRequest';
import { TEXTS } from './texts';
import { useRoomChannel } from './useRoomChannel';
import { ignored } from '../platform/ignoreFailure';

export type Phase = 'lobby' | 'search' | 'room';

const COPIED_SHOWN_MS = 2000;

/**
 * The movie keys begin with the parts of all, so the whole group can be matched by that prefix in
 * the query cache.
 */
export const roomSearchKeys = {
  all: ['together'] as const,
  movies: (query: string) => [...roomSearchKeys.all, 'movies', query] as const,
};

const alertError = (message: string) => showAlert(TEXTS.error, message);

export function useRoom() {
  const navigation = useNavigation();
  const [phase, setPhase] = useState<Phase>('lobby');
  const [name, setName] = useState('');
  // Mirrors name so that callbacks and waiting work read the current text without being rebuilt on
  // each keystroke. changeName writes both; setting one alone would let them drift apart.
  const nameRef = useRef('');
  const [joinCode, setJoinCode] = useState('');
  const [chatInput, setChatInput] = useState('');
  const [query, setQuery] = useState('');
  // The submitted search text, apart from query, which changes as the user types. Null means
  // nothing has been asked yet, so typing alone starts no request.
  const [asked, setAsked] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [copied, setCopied] = useState(false);
  // A stream search belongs to the room it was started for; leaving the room outdates it.
  const roomToken = useRef(0);
  const handedOverRef = useRef(false);

  const openPlayer = useCallback(
    (state: RoomState) => {
      if (!state.room) return;
      // Set before navigating, so the channel, which shares this ref, can already see the handover
      // when the screen changes.
      handedOverRef.current = true;
      navigation.navigate('Player', playerParamsOf(state.room));
    },
    [navigation],
  );
  const channel = useRoomChannel(nameRef, handedOverRef, openPlayer);
  const { store, socketRef } = channel;

  const changeName = useCallback((text: string) => {
    nameRef.current = text;
    setName(text);
  }, []);

  useEffect(() => {
    let open = true;
    getUser()
      .then((user) => {
        // The stored name may arrive after the user has begun typing, so it is used only while the
        // field is still empty and the screen is mounted.
        if (open && nameRef.current === '') changeName(typeof user?.name === 'string' ? user.name : '');
      })
      .catch(ignored('stored user unreadable; the name field starts empty'));
    return () => {
      open = false;
      // Outdates any create, join or stream search still waiting when the screen goes away.
      roomToken.current += 1;
    };
  }, [changeName]);

  const search = useQuery({
    queryKey: roomSearchKeys.movies(asked ?? ''),
    queryFn: () => emptyOnFailure(searchMovies(asked ?? ''), [] as CatalogItem[]),
    enabled: asked !== null,
  });
  // Results stay empty until a search is submitted, and also while the first answer is on its way.
  const results = asked === null ? [] : (search.data ?? []);
  const searching = asked !== null && search.isFetching;

  const doSearch = useCallback(() => {
    const text = query.trim();
    if (text) setAsked(text);
  }, [query]);

  const handleCreatePress = useCallback(() => {
    if (!nameRef.current.trim()) alertError(TEXTS.enterName);
    else setPhase('search');
  }, []);

  const loadStream = useCallback(
    async (movie: CatalogItem, token: number) => {
      const payload = createPayload(nameRef.current, movie);
      try {
        const result = await findRoomStream(getStream, payload.movieTitle, payload.movieYear);
        // The socket is read after the search, not before it, since the search can take several
        // requests and the connection may have changed meanwhile.
        const socket = socketRef.current;
        if (token !== roomToken.current || !socket) return;
        if (!result) return showAlert(TEXTS.attention, TEXTS.noStream);
        const stream = roomStreamOf(result);
        socket.emit(EVENTS.setStream, stream);
        // Sent after the stream, so the room has the link before this member reports ready. The
        // dispatch below then makes the same two changes locally.
        socket.emit(EVENTS.playerReady);
        store.dispatch({ type: 'streamSet', stream, selfId: socket.id ?? '' });
      } catch {
        // A failure of an outdated search is dropped silently; its alert would appear over a
        // different room or the lobby.
        if (token === roomToken.current) alertError(TEXTS.streamFailed);
      }
    },
    [socketRef, store],
  );

  // The retry of a failed create or join runs the action as it is now.
  const actionsRef = useRef<{ create: (movie: CatalogItem) => Promise<void>; join: () => Promise<void> } | null>(null);
  // Ends the busy state and shows the message. With retry set to null no buttons are passed, so no
  // retry is offered.
  const failed = useCallback((message: string, retry: (() => void) | null) => {
    setBusy(false);
    showAlert(TEXTS.error, message, retry ? [{ text: TEXTS.cancel, style: 'cancel' }, { text: TEXTS.retry, onPress: retry }] : undefined);
  }, []);

  const selectMovieAndCreate = useCallback(
    async (movie: CatalogItem) => {
      if (!nameRef.current.trim()) return alertError(TEXTS.enterName);
      setBusy(true);
      // Raising the number outdates whatever was started earlier, and the copy kept here
      // identifies this attempt after each wait.
      const token = ++roomToken.current;
      // Goes through actionsRef instead of calling itself, because this closure may be old by the
      // time the user presses retry.
      const retry = () => void actionsRef.current?.create(movie);
      const result = await requestRoom(channel.connect, EVENTS.createRoom, createPayload(nameRef.current, movie));
      if (token !== roomToken.current) return;
      if (!result.ok) return failed(result.failure === 'timeout' ? TEXTS.noAnswer : TEXTS.createConnectFailed, retry);
      const ack = readCreateAck(result.answer);
      // An answer that could not be read may be asked for again. A refusal the service put into
      // words is shown without a retry.
      if (!ack.ok) return failed(ack.error, ack.unreadable ? retry : null);
      store.dispatch({ type: 'created', room: buildCreatedRoom(ack.code, result.socket.id ?? '', nameRef.current, movie, Date.now()) });
      setPhase('room');
      setQuery('');
      setAsked(null);
      // The room is already on screen at this point; busy stays on until the stream search ends.
      await loadStream(movie, token);
      // If the room was left meanwhile, busy may belong to a newer attempt and must not be cleared
      // here.
      if (token === roomToken.current) setBusy(false);
    },
    [channel, failed, loadStream, store],
  );

  const joinRoom = useCallback(async () => {
    const code = joinCode.trim().toUpperCase();
    if (!nameRef.current.trim()) return alertError(TEXTS.enterName);
    // The field caps the code at six characters, but four are enough to send, so 'AB1' is stopped
    // here and 'AB12' goes out.
    if (code.length < MIN_CODE_LENGTH) return alertError(TEXTS.enterCode);
    setBusy(true);
    const token = ++roomToken.current;
    const retry = () => void actionsRef.current?.join();
    const result = await requestRoom(channel.connect, EVENTS.joinRoom, { code, name: nameRef.current.trim() });
    if (token !== roomToken.current) return;
    if (!result.ok) return failed(result.failure === 'timeout' ? TEXTS.noAnswer : TEXTS.joinConnectFailed, retry);
    const ack = readJoinAck(result.answer);
    if (!ack.ok) return failed(ack.error, ack.unreadable ? retry : null);
    setBusy(false);
    store.dispatch({ type: 'joined', room: ack.room });
    // A room that already has a stream gives the guest nothing to wait for, so readiness is
    // reported at once.
    if (ack.room.streamUrl !== '') result.socket.emit(EVENTS.playerReady);
    // Reads the store's ref rather than this render's state, which still lacks the room just
    // dispatched.
    if (joinsRunningShow(ack.room)) openPlayer(store.ref.current);
    setPhase('room');
  }, [channel, failed, joinCode, openPlayer, store]);
  useEffect(() => {
    actionsRef.current = { create: selectMovieAndCreate, join: joinRoom };
  }, [joinRoom, selectMovieAndCreate]);

  const sendChat = useCallback(() => {
    // Trimmed first and cut second, so outer spaces do not use up the allowed length. Blank text
    // is not sent, and the line is not added to the local chat here.
    const text = cutLine(chatInput.trim());
    const socket = socketRef.current;
    if (!text || !socket) return;
    socket.emit(EVENTS.chatMessage, { text });
    setChatInput('');
  }, [chatInput, socketRef]);

  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops the timer on unmount; clearTimeout accepts undefined when none was started.
  useEffect(() => () => clearTimeout(copiedTimer.current ?? undefined), []);
  const shareRoom = useCallback(async () => {
    const room = store.ref.current.room;
    if (!room) return;
    // The "copied" mark is shown for that outcome alone; any other result of sharing ends here.
    if ((await shareText(invitationText(room))) !== 'copied') return;
    setCopied(true);
    // A second copy within the two seconds restarts the wait, so the earlier timer cannot hide the
    // mark too soon.
    clearTimeout(copiedTimer.current ?? undefined);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_SHOWN_MS);
  }, [store]);

  const leaveRoom = useCallback(() => {
    // Outdated work returns early without clearing busy, which is why busy is reset below.
    roomToken.current += 1;
    channel.leave();
    setBusy(false);
    setPhase('lobby');
    setJoinCode('');
  }, [channel]);

  const startPlayback = useCallback(() => {
    const socket = socketRef.current;
    if (socket && store.ref.current.streamLoaded) socket.emit(EVENTS.startPlayback);
  }, [socketRef, store]);

  const { room, countdown, streamLoaded } = store.state;
  // selfId is checked for null first, so nobody counts as host before the channel knows its own
  // id. A changed host id from a rejoin takes effect here on the next render.
  const isHost = room !== null && channel.selfId !== null && room.hostId === channel.selfId;
  return {
    phase,
    name,
    joinCode,
    chatInput,
    query,
    results,
    searching,
    busy,
    copied,
    room,
    countdown,
    streamLoaded,
    isHost,
    readiness: room ? readiness(room) : null,
    changeName,
    changeJoinCode: (text: string) => setJoinCode(cleanJoinCode(text)),
    setChatInput,
    setQuery,
    backToLobby: () => setPhase('lobby'),
    goBack: () => navigation.goBack(),
    handleCreatePress,
    doSearch,
    selectMovieAndCreate,
    joinRoom,
    sendChat,
    shareRoom,
    leaveRoom,
    startPlayback,
  };
}

export type RoomModel = ReturnType<typeof useRoom>;
