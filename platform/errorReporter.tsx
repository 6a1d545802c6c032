import * as Sentry from '@sentry/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';

type ReporterSettings = { dsn: string; release: string };

/** Starts the error reporter before anything is drawn. No personal data is sent. */
export function startErrorReporter({ dsn, release }: ReporterSettings): void {
  Sentry.init({
    dsn,
    enabled: !__DEV__,
    release,
    tracesSampleRate: 0.01,
    enableAutoSessionTracking: false,
    sendDefaultPii: false,
  });
}

/** Wraps the root so that errors thrown while drawing are reported. */
export function wrapRoot(root: ComponentType): ComponentType {
  return Sentry.wrap(root as ComponentType<Record<string, unknown>>) as ComponentType;
}

type BoundaryProps = {
  children: ReactNode;
  fallback: (retry: () => void) => ReactElement;
};

/** Reports an error thrown while drawing its content and shows the fallback instead of a dead screen. */
export function ReportingBoundary({ children, fallback }: BoundaryProps) {
  return <Sentry.ErrorBoundary fallback={({ resetError }) => fallback(resetError)}>{children}</Sentry.ErrorBoundary>;
}
