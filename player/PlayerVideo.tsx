/*
 * Plays one uri through expo-video and turns the player's events into outputs for the screen's
 * model. Events pass through a report tracker, which returns a list of outputs that are handed on
 * in order. The parent holds the player through onPlayer and gets null on cleanup. The effects run
 * in the order written, so the listeners are attached before playback is asked for.
 */
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { setVideoAudioMode, type Latest } from './usePlayerCore';
import { playVideo } from './videoPlay';
import { createReportTracker, type VideoOutput } from './videoReports';

const TIME_EVENT_SECONDS = 0.25;

type Props = {
  uri: string;
  rate: number;
  /** The volume level a new view starts with. */
  levels: RefObject<Latest>;
  onPlayer: (player: VideoPlayer | null) => void;
  onOutput: (output: VideoOutput) => void;
};

/** One video view for one source; the screen remounts it (by key) for every switch. */
export function PlayerVideo({ uri, rate, levels, onPlayer, onOutput }: Props) {
  // Setup runs when the player is created, so a later change of rate does not reach it from here.
  // The volume is read from the ref at that moment.
  const player = useVideoPlayer(uri, (p) => {
    p.timeUpdateEventInterval = TIME_EVENT_SECONDS;
    p.preservesPitch = true;
    p.playbackRate = rate;
    p.volume = levels.current.volume;
    setVideoAudioMode(p);
  });

  useEffect(() => {
    // Tracker and listeners share one life. A new identity of onOutput or onPlayer would rebuild
    // both and send the parent null, then the player again, so keep those callbacks stable.
    const track = createReportTracker();
    const emit = (outputs: VideoOutput[]) => outputs.forEach(onOutput);
    const subs = [
      player.addListener('statusChange', ({ status, error }) =>
        emit(track({ kind: 'status', status, message: error?.message })),
      ),
      player.addListener('playingChange', ({ isPlaying }) => emit(track({ kind: 'playing', isPlaying }))),
      player.addListener('sourceLoad', ({ duration }) => emit(track({ kind: 'duration', seconds: duration }))),
      player.addListener('timeUpdate', ({ currentTime }) => {
        emit(track({ kind: 'duration', seconds: player.duration }));
        emit(track({ kind: 'time', seconds: currentTime }));
      }),
      player.addListener('playToEnd', () => emit(track({ kind: 'end' }))),
    ];
    onPlayer(player);
    return () => {
      // Listeners go first, so no event is reported after the parent has let go of the player.
      subs.forEach((s) => s.remove());
      onPlayer(null);
    };
  }, [player, onOutput, onPlayer]);

  useEffect(() => {
    playVideo(player);
  }, [player]);

  return <VideoView player={player} style={styles.video} contentFit="contain" nativeControls={false} />;
}

// A browser's <video> keeps its own size unless given one, whatever its offsets say.
const styles = StyleSheet.create({ video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } });
