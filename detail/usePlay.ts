import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getLastTranslator, saveLastTranslator } from '../library/store';
import { showAlert } from '../platform/alert';
import { lightTap } from '../platform/haptics';
import type { CatalogItem } from '../service/catalogTypes';
import { getStream } from '../service/stream';
import { findPlayableStream, type PlaybackDeps, type PlaybackTitle } from './playback';
import { buildPlayerParams } from './playerParams';
import { DETAIL_TEXTS as T } from './texts';
import type { TitleNames } from './titles';

const LIVE: PlaybackDeps = { getStream, getLastTranslator, saveLastTranslator };

/** The play button: one lookup at a time, the player on success, an alert otherwise. */
export function usePlay(details: CatalogItem | null, names: TitleNames, title: PlaybackTitle) {
  const navigation = useNavigation();
  const [playBusy, setPlayBusy] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handlePlay = useCallback(async () => {
    if (!details || busy.current) return;
    busy.current = true;
    lightTap();
    setPlayBusy(true);
    try {
      const found = await findPlayableStream(LIVE, title);
      if (!mounted.current) return;
      if (found) navigation.navigate('Player', buildPlayerParams({ found, details, names, title }));
      else showAlert(T.unavailableTitle, T.notReleased);
    } catch {
      if (mounted.current) showAlert(T.unavailableTitle, T.notFound);
    } finally {
      busy.current = false;
      if (mounted.current) setPlayBusy(false);
    }
  }, [details, names, title, navigation]);

  return { playBusy, handlePlay };
}
