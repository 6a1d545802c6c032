/*
 * Turns the player model into props for the bars, the centre buttons and the panels. The current
 * panel is one shared value: it lights a chip in the bottom bar, picks what PlayerPanels shows and
 * hides the centre buttons. Locking leaves just the shade and the top bar, whose lock control is
 * then the way back to the rest.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PlayerModel } from '../usePlayer';
import { uniqueVoiceOvers } from '../../service/voiceOvers';
import { TEXTS } from '../texts';
import { BottomBar } from './BottomBar';
import { CenterControls } from './CenterControls';
import { PlayerPanels } from './PlayerPanels';
import { TopBar } from './TopBar';

/**
 * Counts voice-overs after duplicates are merged, so a list that merges into a single one gives
 * null and the chip is hidden.
 */
function translatorLabel(m: PlayerModel): string | null {
  if (uniqueVoiceOvers(m.state.result.translators).length <= 1) return null;
  // The general button text stands in while no translator is set.
  return m.state.translator?.name ?? TEXTS.translatorButton;
}

/**
 * Compares with undefined instead of testing for truth, so a zero counts as known: season 0,
 * episode 1 gives S0E1. Null hides the previous and next buttons along with the label.
 */
function episodeLabel(m: PlayerModel): string | null {
  const { season, episode } = m.state;
  if (m.session.type !== 'tv' || season === undefined || episode === undefined) return null;
  return `S${season}E${episode}`;
}

/** Top bar, centre buttons, bottom bar and the open panel. */
export function ControlsOverlay({ model }: { model: PlayerModel }) {
  const { state, controls, panels, switches } = model;
  const { locked } = controls;
  // Sideways, a camera cutout sits at one of the short edges.
  const insets = useSafeAreaInsets();
  // The padding moves the bars clear of the cutout. The shade is positioned absolutely, so it
  // ignores the padding and still reaches both edges.
  const sides = { paddingLeft: insets.left, paddingRight: insets.right };
  // The shade comes first to lie under the controls and takes no touches. The container passes on
  // touches that miss its children, so tapping the bare picture still reaches the gesture surface.
  return (
    <View style={[StyleSheet.absoluteFill, sides]} pointerEvents="box-none" testID="player-overlay">
      <LinearGradient
        colors={SHADE.colors}
        locations={SHADE.locations}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <TopBar title={state.title} locked={locked} onBack={model.exitPlayer} onLock={controls.toggleLock} />
      <View style={styles.centre} pointerEvents="box-none">
        {/* An open panel takes the picture's middle: the centre buttons step aside until it closes. */}
        {!locked && panels.panel === null && (
          <CenterControls playing={state.isPlaying} onSeek={controls.seek} onTogglePlay={controls.togglePlay} />
        )}
      </View>
      {!locked && (
        <BottomBar
          positionMs={state.positionMs}
          durationMs={state.durationMs}
          sliding={state.sliding}
          sliderValue={state.sliderValue}
          quality={state.quality}
          rate={state.rate}
          translatorLabel={translatorLabel(model)}
          episodeLabel={episodeLabel(model)}
          hasPrev={model.hasPrev}
          hasNext={model.hasNext}
          panel={panels.panel}
          onPanel={panels.toggle}
          onPrev={switches.goToPrevEpisode}
          onNext={switches.goToNextEpisode}
          onSliderStart={controls.onSliderStart}
          onSliderChange={controls.onSliderChange}
          onSliderComplete={controls.onSliderComplete}
        />
      )}
      {!locked && <PlayerPanels panel={panels.panel} state={state} switches={switches} changeSpeed={controls.changeSpeed} />}
    </View>
  );
}

// Eased ramps at the top and the bottom: the bars read over any picture without a hard band.
const SHADE = {
  colors: ['rgba(0,0,0,0.75)', 'rgba(0,0,0,0.3)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.35)', 'rgba(0,0,0,0.85)'],
  locations: [0, 0.14, 0.3, 0.6, 0.78, 1],
} as const;

/**
 * The centre fills the free height even when it is empty, which holds the bottom bar at the lower
 * edge while a panel is open.
 */
const styles = StyleSheet.create({ centre: { flex: 1, justifyContent: 'center' } });
