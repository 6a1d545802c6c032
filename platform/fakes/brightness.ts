import type * as Real from '../brightness';
import { deviceCalls, deviceState } from './deviceLog';
import type * as Self from './brightness';

export const getScreenBrightness: typeof Real.getScreenBrightness = async () => {
  if (deviceState.failBrightnessRead) throw new Error('brightness read failed');
  return deviceState.brightness;
};

export const setScreenBrightness: typeof Real.setScreenBrightness = async (level) => {
  deviceState.brightness = level;
  deviceCalls.push(`brightness ${level}`);
};

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Real;
