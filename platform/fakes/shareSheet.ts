import type * as Real from '../shareSheet';
import { deviceCalls } from './deviceLog';
import type * as Self from './shareSheet';

/** Recording stand-in for platform/shareSheet: each sheet is logged as "share <text>". */
export const shareText: typeof Real.shareText = async (message) => {
  deviceCalls.push(`share ${message}`);
  return 'sheet';
};

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Real;
