import type * as Real from '../systemBars';
import { deviceCalls } from './deviceLog';

export const hideSystemBars: typeof Real.hideSystemBars = async () => void deviceCalls.push('bars hidden');
export const showSystemBars: typeof Real.showSystemBars = async () => void deviceCalls.push('bars shown');
