import { Component, type ReactElement, type ReactNode } from 'react';

import type { ReporterSettings } from './sentryClient';
import { catchUncaughtErrors } from './uncaughtErrors';

/** Errors seen before the reporter has loaded; sent once it starts. Bounded, so a loop cannot grow it. */
const EARLY_LIMIT = 20;
let early: unknown[] = [];
let send: ((error: unknown) => void) | null = null;
let wanted = false;

/** Hands an error to the reporter, or keeps it until the reporter has started. No-op without a DSN. */
export function reportError(error: unknown): void {
  if (send) send(error);
  else if (wanted && early.length < EARLY_LIMIT) early.push(error);
}

function afterFirstFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/**
 * Starts the error reporter. A build without a DSN loads none of its code. With one, uncaught errors
 * are caught at once and the reporter itself is loaded after the first frame, so it costs the first
 * screen nothing; what was caught meanwhile is sent when it is up.
 */
export function startErrorReporter(settings: ReporterSettings): Promise<void> {
  if (!settings.dsn) return Promise.resolve();
  wanted = true;
  catchUncaughtErrors((error) => {
    // Once up, the reporter catches uncaught errors with its own handlers.
    if (!send) reportError(error);
  });
  return new Promise<void>((resolve) => afterFirstFrame(resolve))
    .then(() => import('./sentryClient'))
    .then(({ initSentry }) => {
      send = initSentry(settings);
      const caught = early;
      early = [];
      caught.forEach(send);
    })
    .catch(() => {
      // A reporter that cannot load must never take the app down with it.
      wanted = false;
      early = [];
    });
}

type BoundaryProps = {
  children: ReactNode;
  fallback: (retry: () => void) => ReactElement;
};

/** Reports an error thrown while drawing its content and shows the fallback instead of a dead screen. */
export class ReportingBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    reportError(error);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
