/*
 * Joins the page's TV action to the sheet it leads to. The title is built first because the
 * launcher hook takes it as an argument; the hook then feeds both halves, the busy flag and press
 * handler going to the button, the stream data, visibility and close handler to the sheet.
 */
import { useMemo } from 'react';

import type { CatalogItem } from '../service/catalogTypes';
import type { MediaType } from '../service/mediaType';
import { ActionButton } from './components/ActionButton';
import { playbackTitle } from './playback';
import { SendToTV } from './SendToTV';
import type { TitleNames } from './titles';
import { useTvLauncher } from './tvLauncher';
import { TV_TEXTS as T } from './tvTexts';

type Props = {
  details: CatalogItem;
  names: TitleNames;
  id: number;
  type: MediaType;
  isSeries: boolean;
  season: number;
  episode: number;
};

/** The title page's TV button, and the sheet it opens once a stream for the TV is found. */
export function SendToTVButton({ details, names, id, type, isSeries, season, episode }: Props) {
  // A film passes null here, so its season and episode numbers never reach the title; a series
  // passes both.
  const title = useMemo(
    () => playbackTitle(id, type, names, isSeries ? { season, episode } : null),
    [id, type, names, isSeries, season, episode],
  );
  const tv = useTvLauncher(details, names, title);

  return (
    <>
      <ActionButton
        testID="detail-tv"
        icon="tv-outline"
        label={isSeries ? T.buttonEpisode(season, episode) : T.button}
        busy={tv.tvBusy}
        onPress={tv.handleSendToTV}
      />
      {tv.streamData ? (
        <SendToTV streamData={tv.streamData} visible={tv.sheetVisible} onClose={tv.closeSheet} userEmail={tv.userEmail} />
      ) : null}
    </>
  );
}
