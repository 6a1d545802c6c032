import type * as Native from './audioMode';
import type * as Self from './audioMode.web';

export const setPlaybackAudioMode: typeof Native.setPlaybackAudioMode = async () => undefined;
export const resetAudioMode: typeof Native.resetAudioMode = async () => undefined;

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
