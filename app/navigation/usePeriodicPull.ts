import { useEffect } from 'react';
import { ignored } from '../../platform/ignoreFailure';

export const PULL_INTERVAL_MS = 60000;

/** Pulls every 60 s while a user with an email is signed in; the first tick comes a full interval later. */
export function usePeriodicPull(email: string | undefined, pull: (email: string) => Promise<void>): void {
  useEffect(() => {
    if (!email) return undefined;
    const timer = setInterval(() => {
      pull(email).catch(ignored('periodic pull failed; the next one tries again'));
    }, PULL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [email, pull]);
}
