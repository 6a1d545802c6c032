import type * as Real from '../shareSheet';
import { deviceCalls } from './deviceLog';

/** Recording stand-in for platform/shareSheet: each sheet is logged as "share <text>". */
export const shareText: typeof Real.shareText = async (message) => {
  deviceCalls.push(`share ${message}`);
  return 'sheet';
};
