/*
 * Binds one SwipeRoom, made once per mounted screen, to React. The room's own state comes in
 * through a store subscription, while the typed name and join code stay local and are handed over
 * when a room is created or joined. The room is opened on mount and closed on unmount, and its
 * polling follows the phase. Everything is merged into one object for the view.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { genreListQuery } from '../browse/genres/useGenres';
import { getUser } from '../service/account';
import { isWaitingPhase, POLL_INTERVAL_MS } from './phases';
import { startPolling } from './poller';
import { SwipeRoom } from './room';
import type { SwipeCard, SwipeDirection } from './types';

const CODE_LENGTH = 5;

/** The swipe screen's state and handlers; the room logic itself lives in SwipeRoom. */
export function useSwipeRoom() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  // The genre list is the genre tab's cached read: one request when both ask, and the tab then shows it at once.
  const [room] = useState(() => new SwipeRoom(() => queryClient.fetchQuery(genreListQuery())));
  const state = useSyncExternalStore(room.subscribe, room.getState);
  const [name, setName] = useState('');
  const [joinCode, setJoinCodeText] = useState('');

  useEffect(() => {
    room.open();
    return () => room.close();
  }, [room]);

  useEffect(() => {
    // The flag drops an account answer that comes after unmount. The updater keeps what was typed
    // meanwhile: only an empty field takes the account's name.
    let open = true;
    void getUser().then((user) => {
      if (open && user?.name) setName((typed) => typed || (user.name ?? ''));
    });
    return () => {
      open = false;
    };
  }, []);

  const { phase } = state;
  useEffect(() => {
    // Polling depends on the phase alone, so other state changes don't restart it. What
    // startPolling returns becomes the effect's cleanup and runs when the phase changes or the
    // screen goes.
    if (!isWaitingPhase(phase)) return undefined;
    return startPolling(() => void room.poll(), POLL_INTERVAL_MS);
  }, [room, phase]);

  // Pasted text is cut too: "abcdefg" becomes "ABCDE".
  const setJoinCode = useCallback((text: string) => setJoinCodeText(text.toUpperCase().slice(0, CODE_LENGTH)), []);
  const createRoom = useCallback(() => void room.create(name), [room, name]);
  const joinRoom = useCallback(() => void room.join(name, joinCode), [room, name, joinCode]);
  const toggleGenre = useCallback((id: number) => room.toggleGenre(id), [room]);
  const submitGenres = useCallback(() => void room.submitGenres(), [room]);
  const retryGenres = useCallback(() => void room.retryGenres(), [room]);
  const handleSwipe = useCallback((direction: SwipeDirection) => room.swipe(direction), [room]);
  const markDone = useCallback(() => void room.markDone(), [room]);
  const resetAll = useCallback(() => {
    // The code is cleared separately because it lives here, not in the room; the name is kept for
    // the next room.
    room.reset();
    setJoinCodeText('');
  }, [room]);
  const openTitle = useCallback(
    (card: SwipeCard) => navigation.navigate(card.type === 'tv' ? 'TVDetail' : 'MovieDetail', { id: card.id, title: card.title }),
    [navigation],
  );
  const close = useCallback(() => navigation.goBack(), [navigation]);

  return {
    ...state,
    name,
    setName,
    joinCode,
    setJoinCode,
    createRoom,
    joinRoom,
    toggleGenre,
    submitGenres,
    retryGenres,
    handleSwipe,
    markDone,
    resetAll,
    openTitle,
    close,
  };
}

export type SwipeRoomView = ReturnType<typeof useSwipeRoom>;
