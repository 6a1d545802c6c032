import { useEffect, useRef } from 'react';

import { getHistory } from '../library/store';
import { historyStart, isDefaultStart, type EpisodeMark } from './seriesStart';
import { ignored } from '../platform/ignoreFailure';

/**
 * A series page opened without a start episode moves to the series' latest watched episode,
 * unless the viewer has picked another one before the history was read.
 */
export function useHistoryStart(id: number, enabled: boolean, selection: EpisodeMark, select: (start: EpisodeMark) => void): void {
  const selectionRef = useRef(selection);
  useEffect(() => {
    selectionRef.current = selection;
  });

  useEffect(() => {
    if (!enabled) return;
    let current = true;
    getHistory().then(
      (history) => {
        const start = historyStart(history, id);
        if (current && start && isDefaultStart(selectionRef.current)) select(start);
      },
      ignored('history unreadable; the default start stays'),
    );
    return () => {
      current = false;
    };
  }, [id, enabled, select]);
}
