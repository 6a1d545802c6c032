import type * as Native from './brightness';

// A page has no say over the screen's brightness: reading fails, so the player keeps its own level.
export const getScreenBrightness: typeof Native.getScreenBrightness = () =>
  Promise.reject(new Error('brightness is not available'));
export const setScreenBrightness: typeof Native.setScreenBrightness = async () => undefined;
