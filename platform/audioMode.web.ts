import type * as Native from './audioMode';

export const setPlaybackAudioMode: typeof Native.setPlaybackAudioMode = async () => undefined;
export const resetAudioMode: typeof Native.resetAudioMode = async () => undefined;
