import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { copyText } from '../platform/clipboard';
import { lightTap, successNotice } from '../platform/haptics';
import { TvPairing, type PairingDeps } from './tvPairing';
import { withUserEmail, type TvSheetRecord, type TvStreamRecord } from './tvRecord';
import { createTvRoom, getTvRoomStatus } from './tvRoom';

const LIVE: PairingDeps = { createRoom: createTvRoom, roomStatus: getTvRoomStatus, copyText, lightTap, successNotice };

/**
 * The sheet's state for as long as the page holds the sheet. A room is made each time the sheet
 * is shown, and again when what it sends changes while shown (compared by content, so a record
 * rebuilt with the same values makes no new room).
 */
export function useTvSheet(streamData: TvSheetRecord, visible: boolean, userEmail: string | null) {
  const [pairing] = useState(() => new TvPairing(LIVE));
  const state = useSyncExternalStore(pairing.subscribe, pairing.getState);
  const request = visible ? JSON.stringify(withUserEmail(streamData, userEmail)) : null;

  useEffect(() => {
    if (request === null) pairing.hide();
    else void pairing.create(JSON.parse(request) as TvStreamRecord);
  }, [pairing, request]);

  useEffect(() => () => pairing.stop(), [pairing]);

  const copyCode = useCallback(() => void pairing.copyCode(), [pairing]);
  return { state, copyCode };
}
