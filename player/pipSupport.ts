import { isPictureInPictureSupported } from 'expo-video';

/** Whether the device can show the player in a small window of its own. */
export function pipSupported(): boolean {
  return isPictureInPictureSupported();
}
