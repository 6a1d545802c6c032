import * as Brightness from 'expo-brightness';

/** The app window's own brightness, 0 to 1. */
export function getScreenBrightness(): Promise<number> {
  return Brightness.getBrightnessAsync();
}

export function setScreenBrightness(level: number): Promise<void> {
  return Brightness.setBrightnessAsync(level);
}
