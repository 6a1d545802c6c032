/*
 * Holds which choice panel is open as a single value, so opening one replaces another. The
 * handlers are stable and the returned object changes only with the panel.
 */
import { useCallback, useMemo, useState } from 'react';

import { togglePanel, type Panel } from './controls';

export type Panels = {
  panel: Panel | null;
  toggle: (p: Panel) => void;
  open: (p: Panel) => void;
  close: (p: Panel) => void;
  closeAll: () => void;
};

/** At most one choice panel is open. */
export function usePanels(): Panels {
  const [panel, setPanel] = useState<Panel | null>(null);
  const toggle = useCallback((p: Panel) => setPanel((cur) => togglePanel(cur, p)), []);
  const open = useCallback((p: Panel) => setPanel(p), []);
  // Closes only the panel named: a late close for one panel leaves another that has opened since
  // untouched.
  const close = useCallback((p: Panel) => setPanel((cur) => (cur === p ? null : cur)), []);
  const closeAll = useCallback(() => setPanel(null), []);
  return useMemo(() => ({ panel, toggle, open, close, closeAll }), [panel, toggle, open, close, closeAll]);
}
