/*
 * Draws the rewind, play or pause, and forward buttons in the middle of the picture. Both seek
 * buttons share one callback and differ only in the sign of the step they pass.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../../ui/theme';
import { SEEK_STEP_MS } from '../controls';
import { TEXTS } from '../texts';
import { IconButton } from './IconButton';

/**
 * onSeek takes an offset from the current place, not a target: negative goes back.
 */
type Props = { playing: boolean; onSeek: (deltaMs: number) => void; onTogglePlay: () => void };

export function CenterControls({ playing, onSeek, onTogglePlay }: Props) {
  // The row lets touches between the buttons through to what lies below. The 10 on the seek
  // buttons is fixed text, not computed from SEEK_STEP_MS, so the two must be changed together.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <IconButton icon="play-back" label={TEXTS.rewindLabel} testID="player-rewind" onPress={() => onSeek(-SEEK_STEP_MS)} size={28} style={styles.seek}>
        <Text style={styles.ten}>10</Text>
      </IconButton>
      <IconButton
        icon={playing ? 'pause' : 'play'}
        label={playing ? TEXTS.pauseLabel : TEXTS.playLabel}
        testID="player-play-pause"
        onPress={onTogglePlay}
        size={44}
        style={styles.play}
      />
      <IconButton icon="play-forward" label={TEXTS.forwardLabel} testID="player-forward" onPress={() => onSeek(SEEK_STEP_MS)} size={28} style={styles.seek}>
        <Text style={styles.ten}>10</Text>
      </IconButton>
    </View>
  );
}

// A dim disc of their own keeps the buttons readable over a bright picture, whatever the overlay's shade.
const BACKING = 'rgba(0,0,0,0.45)';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 56 },
  seek: { width: 64, height: 64, backgroundColor: BACKING },
  play: { width: 80, height: 80, backgroundColor: BACKING, borderWidth: 1, borderColor: 'rgba(255,255,255,0.28)' },
  ten: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 11, marginTop: 2 },
});
