/*
 * Puts the device into the player's mode on mount and reverses each step on unmount, starting the
 * platform calls without waiting for one another.
 */
import { useEffect } from 'react';

import { allowScreenSleep, keepScreenOn } from '../platform/keepAwake';
import { lockLandscape, lockPortrait } from '../platform/orientation';
import { hideSystemBars, showSystemBars } from '../platform/systemBars';
import { settleIgnoringFailure } from '../platform/ignoreFailure';

const AWAKE_TAG = 'player';

function ignore(work: Promise<unknown>): void {
  void settleIgnoringFailure('player device setup refused', work);
}

/** Full-screen landscape with hidden system bars while the player is open; undone when it closes. */
export function useDeviceSetup(): void {
  useEffect(() => {
    ignore(lockLandscape());
    ignore(hideSystemBars());
    ignore(keepScreenOn(AWAKE_TAG));
    // Releases the screen with the same tag that was used to keep it on.
    return () => {
      ignore(lockPortrait());
      ignore(showSystemBars());
      ignore(allowScreenSleep(AWAKE_TAG));
    };
  }, []);
}
