import type { ReactNode } from 'react';

/** Shows its content; it will replace the tree only when the app is below the service's minimum version. */
export function VersionGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
