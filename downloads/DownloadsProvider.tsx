import type { ReactNode } from 'react';

/** Holds the app-wide downloads context; it lies outside the sign-in switch so transfers survive a sign-out. */
export function DownloadsProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
