/*
 * Composes the player screen's model: the route parameters become a starting point, the core holds
 * the state, and the switches, room, controls and autoplay hooks all work on that core. It adds
 * what spans several of them, namely leaving, retrying and the key that decides when the video
 * view is recreated. Hook order follows the data, since later hooks take the results of earlier
 * ones.
 */
import type { VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, useWindowDimensions } from 'react-native';

import { isNarrow } from './controls';
import { findNextEpisode, findPrevEpisode } from './episodes';
import { useRoomSync } from './room/useRoomSync';
import type { PlayerRouteParams } from './routeParams';
import { sourceLink, startFromParams } from './session';
import { useDeviceSetup } from './useDeviceSetup';
import { useIntroAutoplay } from './useIntroAutoplay';
import { usePanels } from './usePanels';
import { usePlayerControls } from './usePlayerControls';
import { usePlayerCore } from './usePlayerCore';
import { placeOf, useSwitches } from './useSwitches';

const RETRY_SEEK_DELAY_MS = 1000;

/** The player screen's state and handlers, composed from the core, the switches and the controls. */
export function usePlayer(params: PlayerRouteParams, goBack: () => void) {
  // Computed once on the first render; later changes of the route parameters do not restart the
  // player.
  const [start] = useState(() => startFromParams(params));
  const core = usePlayerCore(start, goBack);
  const panels = usePanels();
  const switches = useSwitches(core, panels);
  const { width } = useWindowDimensions();
  const room = useRoomSync(core, core.session.roomCode);
  const controls = usePlayerControls(core, panels, width, room.onUserAction);
  const intro = useIntroAutoplay(core, switches);
  const [reloads, setReloads] = useState(0);
  useDeviceSetup();

  const { exitPlayer: leaveScreen, dispatch, latestRef, restoreLater, videoRef } = core;
  const { leave: leaveRoom } = room;
  // Every way out should go through this handler, because the core's own exit does not leave the
  // room.
  const exitPlayer = useCallback(() => {
    leaveRoom();
    leaveScreen();
  }, [leaveRoom, leaveScreen]);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      exitPlayer();
      // Returning true tells React Native the press is handled, so the default back action does
      // not run as well.
      return true;
    });
    return () => sub.remove();
  }, [exitPlayer]);

  // "Повторить" loads the same link in a fresh video view and returns to where it failed.
  const retry = useCallback(() => {
    dispatch({ type: 'retry' });
    // The link stays the same on a retry, so this counter is what changes videoKey:
    // "720p|1|1|3|0|0" becomes "720p|1|1|3|0|1".
    setReloads((n) => n + 1);
    restoreLater(latestRef.current.positionMs, RETRY_SEEK_DELAY_MS);
  }, [dispatch, latestRef, restoreLater]);

  const onPlayer = useCallback(
    (player: VideoPlayer | null) => {
      // Seeking code such as skipIntro reads this ref, so it has to follow each new view and
      // accept null when there is none.
      videoRef.current = player;
    },
    [videoRef],
  );

  const s = core.state;
  const place = placeOf(core, s);
  return {
    state: s,
    session: core.session,
    panels,
    switches,
    controls,
    intro,
    room,
    retry,
    exitPlayer,
    onPlayer,
    onVideoOutput: core.onVideoOutput,
    addStatusCheck: core.addStatusCheck,
    narrow: isNarrow(width),
    width,
    uri: sourceLink(s.result, s.quality),
    videoKey: `${s.quality}|${s.translator?.id ?? ''}|${s.season ?? ''}|${s.episode ?? ''}|${s.episodeLoad}|${reloads}`,
    hasNext: findNextEpisode(place) !== null,
    hasPrev: findPrevEpisode(place) !== null,
    // Levels a new video view starts with; read when it is created.
    startLevels: latestRef,
  };
}

export type PlayerModel = ReturnType<typeof usePlayer>;
