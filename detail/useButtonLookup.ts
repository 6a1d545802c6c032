import { useCallback, useEffect, useRef, useState } from 'react';

import { lightTap } from '../platform/haptics';

/**
 * A title page button's stream lookup (an action, not a cached read): one at a time, with a busy
 * flag for the button. `stillOpen` tells whether the page is still there to take the answer.
 */
export function useButtonLookup() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const stillOpen = useCallback(() => open.current, []);
  const run = useCallback(async (lookup: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    lightTap();
    setBusy(true);
    try {
      await lookup();
    } finally {
      running.current = false;
      if (open.current) setBusy(false);
    }
  }, []);

  return { busy, run, stillOpen };
}
