import { useCallback, useEffect, useMemo, useState } from 'react';

import { getLastTranslator, saveLastTranslator } from '../library/store';
import { showAlert } from '../platform/alert';
import { getUser } from '../service/account';
import type { CatalogItem } from '../service/catalogTypes';
import { getStream, type StreamResult } from '../service/stream';
import { hasStream, lookupWithIndexRetries, type EpisodeChoice, type PlaybackDeps, type PlaybackTitle } from './playback';
import { DETAIL_TEXTS } from './texts';
import type { TitleNames } from './titles';
import { buildTvRecord, type TvSheetRecord } from './tvRecord';
import { TV_TEXTS as T } from './tvTexts';
import { useButtonLookup } from './useButtonLookup';

const LIVE: PlaybackDeps = { getStream, getLastTranslator, saveLastTranslator };

/** The stream found for the TV, with the episode it was found for. */
type TvFound = { answer: StreamResult; episode: EpisodeChoice | null };

/**
 * The TV button: resolves a stream (the plain lookup and its index retries), keeps it for the
 * life of the page and shows the sheet. The sheet's record names the episode the stream was
 * found for, even when another one is picked while the lookup runs.
 */
export function useTvLauncher(details: CatalogItem | null, names: TitleNames, title: PlaybackTitle) {
  const [found, setFound] = useState<TvFound | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [userEmail, setUserEmail] = useState<string | null>(null);
  const { busy: tvBusy, run, stillOpen } = useButtonLookup();

  useEffect(() => {
    void getUser().then((user) => {
      if (stillOpen()) setUserEmail(user?.email || null);
    });
  }, [stillOpen]);

  const handleSendToTV = useCallback(async () => {
    if (!details) return;
    await run(async () => {
      try {
        const { answer } = await lookupWithIndexRetries(LIVE, title);
        if (!stillOpen()) return;
        if (hasStream(answer)) {
          setFound({ answer, episode: title.episode });
          setSheetVisible(true);
        } else showAlert(DETAIL_TEXTS.unavailableTitle, DETAIL_TEXTS.notReleased);
      } catch {
        if (stillOpen()) showAlert(T.errorTitle, T.streamFailed);
      }
    });
  }, [details, title, run, stillOpen]);

  const closeSheet = useCallback(() => setSheetVisible(false), []);

  const streamData = useMemo<TvSheetRecord | null>(
    () =>
      found && details
        ? buildTvRecord({ answer: found.answer, details, names, id: title.id, type: title.type, episode: found.episode })
        : null,
    [found, details, names, title.id, title.type],
  );

  return { tvBusy, handleSendToTV, streamData, sheetVisible, closeSheet, userEmail };
}
