import { setAudioModeAsync } from 'expo-audio';

/** Keeps playing in the background and lowers other apps' sound instead of stopping it. */
export function setPlaybackAudioMode(): Promise<void> {
  return setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'duckOthers',
    shouldRouteThroughEarpiece: false,
  });
}

export function resetAudioMode(): Promise<void> {
  return setAudioModeAsync({ shouldPlayInBackground: false, interruptionMode: 'doNotMix' });
}
