import { Component, type ReactElement, type ReactNode } from 'react';

import type { Reporter, ReporterSettings } from './sentryClient';
import { catchUncaughtErrors } from './uncaughtErrors';

/** Errors seen before the reporter has loaded; sent once it starts. Bounded, so a loop cannot grow it. */
const EARLY_LIMIT = 20;
let early: unknown[] = [];
let earlyCrumbs: string[] = [];
let reporter: Reporter | null = null;
let wanted = false;

/** Hands an error to the reporter, or keeps it until the reporter has started. No-op without a DSN. */
export function reportError(error: unknown): void {
  if (reporter) reporter.report(error);
  else if (wanted && early.length < EARLY_LIMIT) early.push(error);
}

/** Leaves a breadcrumb (a reason, never the error's own text) for the next report. No-op without a DSN. */
export function leaveBreadcrumb(reason: string): void {
  if (reporter) reporter.breadcrumb(reason);
  else if (wanted && earlyCrumbs.length < EARLY_LIMIT) earlyCrumbs.push(reason);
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
    if (!reporter) reportError(error);
  });
  return new Promise<void>((resolve) => afterFirstFrame(resolve))
    .then(() => import('./sentryClient'))
    .then(({ initSentry }) => {
      const started = initSentry(settings);
      reporter = started;
      const [crumbs, caught] = [earlyCrumbs, early];
      earlyCrumbs = [];
      early = [];
      crumbs.forEach(started.breadcrumb);
      caught.forEach(started.report);
    })
    .catch(() => {
      // A reporter that cannot load must never take the app down with it.
      wanted = false;
      early = [];
      earlyCrumbs = [];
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
