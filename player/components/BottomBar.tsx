/*
 * Draws the timeline and the row of buttons under the picture, purely from its props. A drag
 * travels out through the slider callbacks and has to come back as sliding and sliderValue,
 * because the bar remembers nothing itself. The chips report which panel was pressed, and the
 * panel prop that returns decides which chip is lit.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING } from '../../ui/theme';
import { formatTime, speedLabel, type Panel } from '../controls';
import { TEXTS } from '../texts';
import { ChipButton } from './ChipButton';
import { IconButton } from './IconButton';

export type BottomBarProps = {
  positionMs: number;
  /**
   * May be zero while the length is unknown. The slider's maximum is then held at 1, so its range
   * is never empty.
   */
  durationMs: number;
  /**
   * True during a drag; it makes the bar follow the finger instead of playback.
   */
  sliding: boolean;
  /**
   * In milliseconds like positionMs, since the slider runs from 0 to durationMs.
   */
  sliderValue: number;
  quality: string;
  rate: number;
  /** Null when the result offers no choice of voice-over. */
  translatorLabel: string | null;
  /** "S<season>E<episode>" for a series whose place is known. */
  episodeLabel: string | null;
  /**
   * This and hasNext only disable their buttons. The whole episode group disappears when
   * episodeLabel is null.
   */
  hasPrev: boolean;
  hasNext: boolean;
  panel: Panel | null;
  /**
   * Called on every chip press, also for the panel already open, so closing it again is up to the
   * receiver.
   */
  onPanel: (panel: Panel) => void;
  onPrev: () => void;
  onNext: () => void;
  onSliderStart: () => void;
  onSliderChange: (value: number) => void;
  /**
   * Gets the value at which the thumb was let go, in milliseconds.
   */
  onSliderComplete: (value: number) => void;
};

export function BottomBar(p: BottomBarProps) {
  // One value drives the elapsed text, the thumb and the accessibility value, so they cannot
  // disagree. With positionMs 60000 and a drag at 90000, all three show 90 seconds; once sliding
  // is false they return to positionMs. Without this, time updates during a drag would pull the
  // thumb back.
  const shownMs = p.sliding ? p.sliderValue : p.positionMs;
  return (
    // Taps between the controls reach the gesture surface below, as on the rest of the picture.
    <View style={styles.bar} pointerEvents="box-none">
      <View style={styles.timeline} pointerEvents="box-none">
        <Text style={styles.time} testID="player-elapsed">
          {formatTime(shownMs)}
        </Text>
        <Slider
          testID="player-slider"
          accessibilityLabel={TEXTS.progressLabel}
          aria-valuemin={0}
          aria-valuemax={Math.round(p.durationMs / 1000)}
          aria-valuenow={Math.round(shownMs / 1000)}
          aria-valuetext={formatTime(shownMs)}
          style={styles.slider}
          minimumValue={0}
          maximumValue={Math.max(1, p.durationMs)}
          value={shownMs}
          minimumTrackTintColor={COLORS.primary}
          maximumTrackTintColor="rgba(255,255,255,0.3)"
          thumbTintColor={COLORS.primary}
          onSlidingStart={p.onSliderStart}
          onValueChange={p.onSliderChange}
          onSlidingComplete={p.onSliderComplete}
        />
        <Text style={styles.time} testID="player-duration">
          {formatTime(p.durationMs)}
        </Text>
      </View>
      <View style={styles.buttons} pointerEvents="box-none">
        <ChipButton label={p.quality} testID="player-quality" active={p.panel === 'quality'} onPress={() => p.onPanel('quality')} />
        <ChipButton label={speedLabel(p.rate)} testID="player-speed" active={p.panel === 'speed'} onPress={() => p.onPanel('speed')} />
        {p.translatorLabel !== null && (
          <ChipButton
            label={p.translatorLabel}
            testID="player-translator"
            active={p.panel === 'translator'}
            onPress={() => p.onPanel('translator')}
          />
        )}
        {p.episodeLabel !== null && (
          <View style={styles.episodes} pointerEvents="box-none">
            <IconButton
              icon="play-skip-back"
              label={TEXTS.prevEpisodeLabel}
              testID="player-prev-episode"
              onPress={p.onPrev}
              disabled={!p.hasPrev}
              size={20}
            />
            <ChipButton label={p.episodeLabel} testID="player-episodes" active={p.panel === 'episodes'} onPress={() => p.onPanel('episodes')} />
            <IconButton
              icon="play-skip-forward"
              label={TEXTS.nextEpisodeLabel}
              testID="player-next-episode"
              onPress={p.onNext}
              disabled={!p.hasNext}
              size={20}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The minimum width and equal digits keep the slider from changing length as the time runs. The
 * automatic left margin pushes the episode group to the right end of its row.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: SPACING.xl, paddingBottom: SPACING.md, gap: SPACING.xs },
  timeline: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  time: { color: COLORS.text, fontFamily: FONTS.medium, fontSize: 13, minWidth: 56, textAlign: 'center', fontVariant: ['tabular-nums'] },
  slider: { flex: 1, height: 32 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, flexWrap: 'wrap' },
  episodes: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', gap: SPACING.xs },
});
