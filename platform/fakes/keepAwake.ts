import type * as Real from '../keepAwake';
import { deviceCalls } from './deviceLog';

export const keepScreenOn: typeof Real.keepScreenOn = async () => void deviceCalls.push('awake on');
export const allowScreenSleep: typeof Real.allowScreenSleep = async () => void deviceCalls.push('awake off');
