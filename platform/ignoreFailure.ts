import { leaveBreadcrumb } from './errorReporter';

/**
 * The one way to swallow a failure on purpose: the reason says why it is not shown, and it goes to
 * the error reporter as a breadcrumb (the reason only; the error's text may hold personal data), so a
 * later report shows what was let pass before it.
 */
export function ignoreFailure(reason: string): void {
  leaveBreadcrumb(`ignored: ${reason}`);
}

/** For `.catch(ignored('why'))`. */
export function ignored(reason: string): () => void {
  return () => ignoreFailure(reason);
}

/** Settles when the work does, worked or not; a failure goes through `ignoreFailure`. */
export function settleIgnoringFailure(reason: string, work: Promise<unknown>): Promise<void> {
  return work.then(() => undefined, ignored(reason));
}
