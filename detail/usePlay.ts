/*
 * Turns a press of the play button into a stream lookup and then a move to the player.
 * `useButtonLookup` supplies the busy flag and `stillOpen`, which is asked after the wait so that
 * a closed page neither navigates nor alerts.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { getLastTranslator, saveLastTranslator } from '../library/store';
import { showAlert } from '../platform/alert';
import type { CatalogItem } from '../service/catalogTypes';
import { getStream } from '../service/stream';
import { findPlayableStream, type PlaybackDeps, type PlaybackTitle } from './playback';
import { buildPlayerParams } from './playerParams';
import { DETAIL_TEXTS as T } from './texts';
import type { TitleNames } from './titles';
import { useButtonLookup } from './useButtonLookup';

const LIVE: PlaybackDeps = { getStream, getLastTranslator, saveLastTranslator };

/** The play button: one lookup at a time, the player on success, an alert otherwise. */
export function usePlay(details: CatalogItem | null, names: TitleNames, title: PlaybackTitle) {
  const navigation = useNavigation();
  const { busy: playBusy, run, stillOpen } = useButtonLookup();

  const handlePlay = useCallback(async () => {
    // Until the details are loaded a press ends here, before `run` gives its tap or sets the busy
    // flag.
    if (!details) return;
    await run(async () => {
      try {
        const found = await findPlayableStream(LIVE, title);
        if (!stillOpen()) return;
        // An empty result means "not released", while a thrown error gets the "not found" text
        // below.
        if (found) navigation.navigate('Player', buildPlayerParams({ found, details, names, title }));
        else showAlert(T.unavailableTitle, T.notReleased);
      } catch {
        // This also catches an error thrown while building the player's parameters or navigating,
        // not just a failed lookup.
        if (stillOpen()) showAlert(T.unavailableTitle, T.notFound);
      }
    });
  }, [details, names, title, navigation, run, stillOpen]);

  return { playBusy, handlePlay };
}
