import type * as Real from '../audioMode';
import { deviceCalls } from './deviceLog';
import type * as Self from './audioMode';

export const setPlaybackAudioMode: typeof Real.setPlaybackAudioMode = async () => void deviceCalls.push('audio playback');
export const resetAudioMode: typeof Real.resetAudioMode = async () => void deviceCalls.push('audio reset');

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Real;
