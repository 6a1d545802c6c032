import type * as Real from '../keepAwake';
import { deviceCalls } from './deviceLog';
import type * as Self from './keepAwake';

export const keepScreenOn: typeof Real.keepScreenOn = async () => void deviceCalls.push('awake on');
export const allowScreenSleep: typeof Real.allowScreenSleep = async () => void deviceCalls.push('awake off');

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Real;
