import type * as Real from '../brightness';
import { deviceCalls, deviceState } from './deviceLog';

export const getScreenBrightness: typeof Real.getScreenBrightness = async () => {
  if (deviceState.failBrightnessRead) throw new Error('brightness read failed');
  return deviceState.brightness;
};

export const setScreenBrightness: typeof Real.setScreenBrightness = async (level) => {
  deviceState.brightness = level;
  deviceCalls.push(`brightness ${level}`);
};
