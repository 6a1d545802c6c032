import { NativeModules } from 'react-native';

type PipNative = { setPlaying?: (playing: boolean) => void };

/** Tells the app's native side whether the player plays; builds without the module get nothing. */
export function setPipPlaying(playing: boolean): void {
  const pip = NativeModules.PipModule as PipNative | undefined;
  if (pip && typeof pip.setPlaying === 'function') pip.setPlaying(playing);
}
