import type * as Real from '../haptics';
import { deviceCalls } from './deviceLog';

export const lightTap: typeof Real.lightTap = () => void deviceCalls.push('haptic light');
export const mediumTap: typeof Real.mediumTap = () => void deviceCalls.push('haptic medium');
export const successNotice: typeof Real.successNotice = () => void deviceCalls.push('haptic success');
