import { useEffect, useState, type ReactNode } from 'react';

import { afterFirstFrame } from '../../app/afterFirstFrame';

/**
 * Mounts its children once the first frame with the rest of the page has been drawn, so the
 * rows below the first screenful do not delay it. Nothing takes their place meanwhile: they
 * are out of sight when the page opens.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFirstFrame(() => setDrawn(true)), []);
  return drawn ? children : null;
}
