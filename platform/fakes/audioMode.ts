import type * as Real from '../audioMode';
import { deviceCalls } from './deviceLog';

export const setPlaybackAudioMode: typeof Real.setPlaybackAudioMode = async () => void deviceCalls.push('audio playback');
export const resetAudioMode: typeof Real.resetAudioMode = async () => void deviceCalls.push('audio reset');
