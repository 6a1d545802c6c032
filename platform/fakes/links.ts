import type * as Real from '../links';
import type * as Self from './links';

/** Recording stand-in for platform/links; set `linkState.opens` to false to act as a phone that cannot open it. */
export const openedUrls: string[] = [];
export const linkState = { opens: true };

export const openUrl: typeof Real.openUrl = async (url) => {
  openedUrls.push(url);
  return linkState.opens;
};

export function resetLinks(): void {
  openedUrls.length = 0;
  linkState.opens = true;
}

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Real;
