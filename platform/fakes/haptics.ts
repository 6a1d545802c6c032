import type * as Real from '../haptics';
import { deviceCalls } from './deviceLog';
import type * as Self from './haptics';

export const lightTap: typeof Real.lightTap = () => void deviceCalls.push('haptic light');
export const mediumTap: typeof Real.mediumTap = () => void deviceCalls.push('haptic medium');
export const successNotice: typeof Real.successNotice = () => void deviceCalls.push('haptic success');

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Real;
