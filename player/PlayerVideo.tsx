import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import type { NowPlaying } from './nowPlaying';
import { holdPipView } from './pipView';
import { setVideoAudioMode, type Latest } from './usePlayerCore';
import { playVideo } from './videoPlay';
import { createReportTracker, type VideoOutput } from './videoReports';
import { ignored } from '../platform/ignoreFailure';
import { showMediaInfo } from '../platform/mediaSession';

const TIME_EVENT_SECONDS = 0.25;

type Props = {
  uri: string;
  rate: number;
  /** The volume level a new view starts with. */
  levels: RefObject<Latest>;
  /** Read once: the screen remounts the view for every switch that changes it. */
  nowPlaying: NowPlaying;
  onPlayer: (player: VideoPlayer | null) => void;
  onOutput: (output: VideoOutput) => void;
};

/** One video view for one source; the screen remounts it (by key) for every switch. */
export function PlayerVideo({ uri, rate, levels, nowPlaying, onPlayer, onOutput }: Props) {
  // The player is made anew whenever its source differs, so the shown text must not change under it.
  const [metadata] = useState(nowPlaying);
  const source = useMemo(() => ({ uri, metadata }), [uri, metadata]);
  const player = useVideoPlayer(source, (p) => {
    p.timeUpdateEventInterval = TIME_EVENT_SECONDS;
    p.preservesPitch = true;
    p.playbackRate = rate;
    p.volume = levels.current.volume;
    // Pausing and playing from the lock screen and the notification shade go through the player itself.
    p.showNowPlayingNotification = true;
    setVideoAudioMode(p);
  });
  const [playing, setPlaying] = useState(false);
  const viewRef = useRef<VideoView>(null);

  useEffect(() => showMediaInfo(metadata), [metadata]);
  const inWindow = useRef(false);

  useEffect(() => {
    const track = createReportTracker();
    const emit = (outputs: VideoOutput[]) => outputs.forEach(onOutput);
    const subs = [
      player.addListener('statusChange', ({ status, error }) =>
        emit(track({ kind: 'status', status, message: error?.message, seconds: player.currentTime })),
      ),
      player.addListener('playingChange', ({ isPlaying }) => {
        setPlaying(isPlaying);
        emit(track({ kind: 'playing', isPlaying, seconds: player.currentTime }));
      }),
      player.addListener('sourceLoad', ({ duration }) => emit(track({ kind: 'duration', seconds: duration }))),
      player.addListener('timeUpdate', ({ currentTime }) => {
        emit(track({ kind: 'duration', seconds: player.duration }));
        emit(track({ kind: 'time', seconds: currentTime }));
      }),
      player.addListener('playToEnd', () => emit(track({ kind: 'end' }))),
    ];
    onPlayer(player);
    return () => {
      subs.forEach((s) => s.remove());
      onPlayer(null);
    };
  }, [player, onOutput, onPlayer]);

  // A layout effect's cleanup runs before the hook releases the player, which must not be touched after.
  // A browser keeps a removed <video> playing in its window, so a closed player also leaves the window.
  useLayoutEffect(() => {
    const view = viewRef.current;
    return () => {
      player.showNowPlayingNotification = false;
      player.pause();
      if (inWindow.current) view?.stopPictureInPicture().catch(ignored('picture-in-picture not stopped'));
    };
  }, [player]);

  useEffect(() => {
    const view = viewRef.current;
    return view ? holdPipView(view) : undefined;
  }, []);

  useEffect(() => {
    playVideo(player);
  }, [player]);

  return (
    <VideoView
      ref={viewRef}
      player={player}
      style={styles.video}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture
      onPictureInPictureStart={() => (inWindow.current = true)}
      onPictureInPictureStop={() => (inWindow.current = false)}
      // Leaving the app while the video plays shrinks it into a window; a paused one is left behind.
      startsPictureInPictureAutomatically={playing}
    />
  );
}

// A browser's <video> keeps its own size unless given one, whatever its offsets say.
const styles = StyleSheet.create({ video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } });
