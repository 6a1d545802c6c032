import type * as Native from './pipSupport';
import type * as Self from './pipSupport.web';

/**
 * The browser's own answer: false where the API is missing (Firefox) and also where it exists but
 * is turned off (a policy, a setting), which only `pictureInPictureEnabled` tells.
 */
export function pipSupported(): boolean {
  return typeof document !== 'undefined' && document.pictureInPictureEnabled === true;
}

({}) as typeof Self satisfies typeof Native;
