import type * as Real from '../orientation';
import { deviceCalls } from './deviceLog';
import type * as Self from './orientation';

export const lockLandscape: typeof Real.lockLandscape = async () => void deviceCalls.push('orientation landscape');
export const lockPortrait: typeof Real.lockPortrait = async () => void deviceCalls.push('orientation portrait');

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Real;
