/*
 * Passes the caller's tag on, so a release must use the tag of its activation.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

export function keepScreenOn(tag: string): Promise<void> {
  return activateKeepAwakeAsync(tag);
}

export function allowScreenSleep(tag: string): Promise<void> {
  return deactivateKeepAwake(tag);
}
