import * as Sentry from '@sentry/react-native';

export type ReporterSettings = { dsn: string; release: string };

/** Loaded on demand, so the reporter's packages stay out of the first screen's bundle. */
export function initSentry({ dsn, release }: ReporterSettings): (error: unknown) => void {
  Sentry.init({
    dsn,
    enabled: !__DEV__,
    release,
    tracesSampleRate: 0.01,
    enableAutoSessionTracking: false,
    sendDefaultPii: false,
  });
  return (error) => {
    Sentry.captureException(error);
  };
}
