import type * as Real from '../systemBars';
import { deviceCalls } from './deviceLog';
import type * as Self from './systemBars';

export const hideSystemBars: typeof Real.hideSystemBars = async () => void deviceCalls.push('bars hidden');
export const showSystemBars: typeof Real.showSystemBars = async () => void deviceCalls.push('bars shown');

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Real;
