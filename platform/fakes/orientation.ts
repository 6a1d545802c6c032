import type * as Real from '../orientation';
import { deviceCalls } from './deviceLog';

export const lockLandscape: typeof Real.lockLandscape = async () => void deviceCalls.push('orientation landscape');
export const lockPortrait: typeof Real.lockPortrait = async () => void deviceCalls.push('orientation portrait');
