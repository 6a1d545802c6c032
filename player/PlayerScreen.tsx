/*
 * Stacks the player's layers over a single video view. One model from usePlayer feeds them all:
 * the video hands its player and its reports to the model, and the layers draw from the model's
 * state and call its methods. Siblings later in the tree are drawn over earlier ones, so the
 * gesture surface has to stay first among the layers, or it would cover the buttons.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../app/navigation/routes';
import { AutoplayCard } from './components/AutoplayCard';
import { ControlsOverlay } from './components/ControlsOverlay';
import { ErrorPanel } from './components/ErrorPanel';
import { GestureSurface } from './components/GestureSurface';
import { Hud } from './components/Hud';
import { LoadingLayer } from './components/LoadingLayer';
import { SeekMark } from './components/SeekMark';
import { SkipIntroButton } from './components/SkipIntroButton';
import { nowPlayingOf } from './nowPlaying';
import { PlayerVideo } from './PlayerVideo';
import { RoomChat } from './room/RoomChat';
import { TEXTS } from './texts';
import { usePlayer, type PlayerModel } from './usePlayer';

type Props = NativeStackScreenProps<RootStackParamList, 'Player'>;

/**
 * A translator switch wins when both flags are set. Null means plain buffering, which shows the
 * loading layer without a text of its own.
 */
function loadingText(m: PlayerModel): string | null {
  if (m.state.switchingTranslator) return TEXTS.loadingTranslator;
  if (m.state.switchingEpisode) return TEXTS.loadingEpisode;
  return null;
}

export function PlayerScreen({ route, navigation }: Props) {
  const model = usePlayer(route.params, navigation.goBack);
  const { state, controls, intro } = model;
  // Repeats the conditions under which the overlay really draws a panel. A panel still chosen
  // while the controls are hidden or locked is not on screen, so the cards keep their usual place.
  const besidePanel = controls.overlayShown && !controls.locked && model.panels.panel !== null;
  // An error hides the loading layer even if buffering is still set, so the error panel never
  // shares the screen with it.
  const loading = (state.buffering || state.switchingTranslator || state.switchingEpisode) && !state.error;
  // The video sits outside the narrow check, so it stays mounted while the other layers go. A new
  // videoKey does the opposite: it discards the view together with its player.
  return (
    <View style={styles.screen} testID="player-screen">
      <PlayerVideo
        key={model.videoKey}
        uri={model.uri}
        rate={state.rate}
        levels={model.startLevels}
        nowPlaying={nowPlayingOf(model.session, state)}
        onPlayer={model.onPlayer}
        onOutput={model.onVideoOutput}
      />
      {!model.narrow && (
        <>
          <GestureSurface
            swipeEnabled={!controls.locked}
            onTap={controls.handleTapStart}
            onPanStart={controls.handlePanStart}
            onPanUpdate={controls.handlePanUpdate}
          />
          {controls.overlayShown && <ControlsOverlay model={model} />}
          {loading && <LoadingLayer text={loadingText(model)} />}
          <SeekMark side={controls.seekMark} />
          {state.error && <ErrorPanel onRetry={model.retry} onBack={model.exitPlayer} />}
          {model.room.inRoom && <RoomChat room={model.room} skipShown={intro.skipShown} />}
          {intro.countdown !== null && model.hasNext && (
            <AutoplayCard
              seconds={intro.countdown}
              onWatchNow={intro.watchNow}
              onCancel={intro.cancelAutoplay}
              besidePanel={besidePanel}
            />
          )}
          {intro.skipShown && <SkipIntroButton onPress={intro.skipIntro} besidePanel={besidePanel} />}
          <Hud hud={controls.hud} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000' } });
