import * as Sentry from '@sentry/react-native';

export type ReporterSettings = { dsn: string; release: string };
export type Reporter = { report: (error: unknown) => void; breadcrumb: (reason: string) => void };

/** Loaded on demand, so the reporter's packages stay out of the first screen's bundle. */
export function initSentry({ dsn, release }: ReporterSettings): Reporter {
  Sentry.init({
    dsn,
    enabled: !__DEV__,
    release,
    tracesSampleRate: 0.01,
    enableAutoSessionTracking: false,
    sendDefaultPii: false,
  });
  return {
    report: (error) => {
      Sentry.captureException(error);
    },
    breadcrumb: (reason) => {
      Sentry.addBreadcrumb({ category: 'ignored', message: reason, level: 'info' });
    },
  };
}
