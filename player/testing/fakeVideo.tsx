/**
 * Stand-in for expo-video in tests: jest.mock('expo-video', () => require('./testing/fakeVideo')).
 * Every created player is kept in `players`, newest last; tests drive it with `emit`.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo } from 'react';
import { View } from 'react-native';

type Source = string | { uri: string; metadata?: { title?: string; artist?: string; artwork?: string } };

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
  showNowPlayingNotification = false;
  plays = 0;
  pauses = 0;
  /**
   * Keyed by event name. Because each value is a Set, adding the same function twice to one event
   * leaves it registered, counted and called once.
   */
  private listeners = new Map<string, Set<Listener>>();

  readonly uri: string;
  readonly metadata: unknown;
  /** The picture-in-picture options its view was last drawn with, and the windows asked of it. */
  view: { allowsPictureInPicture?: boolean; startsPictureInPictureAutomatically?: boolean } = {};
  pipStarts = 0;
  pipStops = 0;

  constructor(source: Source) {
    this.uri = typeof source === 'string' ? source : source.uri;
    this.metadata = typeof source === 'string' ? undefined : source.metadata;
  }

  /**
   * Replaces the whole object, so a prop missing from the latest render reads as undefined instead
   * of keeping its earlier value.
   */
  drawnWith(view: FakePlayer['view']): void {
    this.view = view;
  }

  /**
   * Only counts the call. No `playingChange` goes out, so a test that needs the code to see a
   * playing video must emit it or use `playAt`.
   */
  play(): void {
    this.plays += 1;
  }

  pause(): void {
    this.pauses += 1;
  }

  /**
   * `remove` takes the function out of its set but leaves the set in the map, so calling it twice
   * is harmless and `listenerCount` drops to 0 once everyone has unsubscribed.
   */
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /**
   * Listeners run synchronously, before `emit` returns; an event nobody listens to does nothing.
   */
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
    // The fields are set before the first event, so a listener that reads the player instead of
    // the payload already finds the new time and duration.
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

/** What the device answers when asked whether it has picture-in-picture. */
export const pipDevice = { supported: true, refuses: false };

export function isPictureInPictureSupported(): boolean {
  return pipDevice.supported;
}

export function useVideoPlayer(source: Source, setup?: (p: FakePlayer) => void): FakePlayer {
  // Compared by content: an equal source in a new object keeps the same player, and `setup` does
  // not run again for it.
  const key = JSON.stringify(source);
  return useMemo(() => {
    const p = new FakePlayer(source);
    setup?.(p);
    players.push(p);
    return p;
    // A new player for every new source, as the real hook does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

type ViewProps = {
  player: FakePlayer;
  allowsPictureInPicture?: boolean;
  startsPictureInPictureAutomatically?: boolean;
  onPictureInPictureStart?: () => void;
  onPictureInPictureStop?: () => void;
};

export const VideoView = forwardRef(function VideoView(props: ViewProps, ref) {
  const { player, allowsPictureInPicture, startsPictureInPictureAutomatically, onPictureInPictureStart, onPictureInPictureStop } = props;
  // Without a dependency list this runs after every render, which keeps `player.view` at the
  // latest props.
  useEffect(() => player.drawnWith({ allowsPictureInPicture, startsPictureInPictureAutomatically }));
  useImperativeHandle(ref, () => ({
    startPictureInPicture: async () => {
      // Thrown inside an async function, so the caller gets a rejected promise. It comes before
      // the count, so `pipStarts` holds only the starts that succeeded, and the start callback
      // stays silent on a refusal.
      if (pipDevice.refuses) throw new Error('no picture yet');
      player.pipStarts += 1;
      onPictureInPictureStart?.();
    },
    stopPictureInPicture: async () => {
      player.pipStops += 1;
      onPictureInPictureStop?.();
    },
  }));
  return <View testID="video-view" accessibilityLabel={player.uri} />;
});
