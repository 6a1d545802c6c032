import type * as Real from '../pip';
import { deviceCalls } from './deviceLog';
import type * as Self from './pip';

export const setPipPlaying: typeof Real.setPipPlaying = (playing) => void deviceCalls.push(`pip ${playing}`);

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Real;
