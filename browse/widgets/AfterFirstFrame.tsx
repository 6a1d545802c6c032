import { useEffect, useState, type ReactNode } from 'react';

/**
 * Mounts its children once the first frame with the rest of the page has been drawn, so the
 * rows below the first screenful do not delay it. Nothing takes their place meanwhile: they
 * are out of sight when the page opens.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame is drawn; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return drawn ? children : null;
}
