import { useEffect, useState, type ReactNode } from 'react';

import { afterFirstFrame } from '../../ui/afterFirstFrame';

/**
 * Mounts its children once the first frame with the rest of the page has been drawn, so what
 * matters first (a title's first screenful, the home hero's picture) is not held up by them.
 * Nothing takes their place meanwhile: they are below it or float over it, so nothing above moves.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFirstFrame(() => setDrawn(true)), []);
  return drawn ? children : null;
}
