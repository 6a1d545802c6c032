import type * as Native from './brightness';
import type * as Self from './brightness.web';

// A page has no say over the screen's brightness: reading fails, so the player keeps its own level.
export const getScreenBrightness: typeof Native.getScreenBrightness = () =>
  Promise.reject(new Error('brightness is not available'));
export const setScreenBrightness: typeof Native.setScreenBrightness = async () => undefined;

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
