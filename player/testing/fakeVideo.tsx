/**
 * Stand-in for expo-video in tests: jest.mock('expo-video', () => require('./testing/fakeVideo')).
 * Every created player is kept in `players`, newest last; tests drive it with `emit`.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

type Listener = (payload: never) => void;

export class FakePlayer {
  currentTime = 0;
  duration = 0;
  playbackRate = 1;
  preservesPitch = false;
  volume = 1;
  timeUpdateEventInterval = 0;
  staysActiveInBackground = false;
  audioMixingMode = 'auto';
  plays = 0;
  pauses = 0;
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly uri: string) {}

  play(): void {
    this.plays += 1;
  }

  pause(): void {
    this.pauses += 1;
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload?: unknown): void {
    this.listeners.get(event)?.forEach((l) => (l as (p: unknown) => void)(payload));
  }

  listenerCount(): number {
    let n = 0;
    this.listeners.forEach((set) => (n += set.size));
    return n;
  }

  /** A loaded video playing at `seconds`. */
  playAt(seconds: number, duration: number): void {
    this.duration = duration;
    this.currentTime = seconds;
    this.emit('statusChange', { status: 'readyToPlay' });
    this.emit('playingChange', { isPlaying: true });
    this.emit('timeUpdate', { currentTime: seconds });
  }
}

export const players: FakePlayer[] = [];

export function lastPlayer(): FakePlayer {
  const p = players[players.length - 1];
  if (!p) throw new Error('no video player was created');
  return p;
}

export function useVideoPlayer(source: string, setup?: (p: FakePlayer) => void): FakePlayer {
  return useMemo(() => {
    const p = new FakePlayer(source);
    setup?.(p);
    players.push(p);
    return p;
    // A new player for every new source, as the real hook does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
}

export function VideoView({ player }: { player: FakePlayer }) {
  return <View testID="video-view" accessibilityLabel={player.uri} />;
}
