import type * as Real from '../pip';
import { deviceCalls } from './deviceLog';

export const setPipPlaying: typeof Real.setPipPlaying = (playing) => void deviceCalls.push(`pip ${playing}`);
