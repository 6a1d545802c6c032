/** What the device fakes were asked to do, in order ("brightness.set 0.7", "pip false"). */
export const deviceCalls: string[] = [];

export const deviceState = { brightness: 0.5, failBrightnessRead: false };

export function resetDevice(): void {
  deviceCalls.length = 0;
  deviceState.brightness = 0.5;
  deviceState.failBrightnessRead = false;
}
