import type * as Real from '../clipboard';
import { deviceCalls } from './deviceLog';
import type * as Self from './clipboard';

/** Recording stand-in for platform/clipboard: each copy is logged as "clipboard <text>". */
export const copyText: typeof Real.copyText = async (text) => {
  deviceCalls.push(`clipboard ${text}`);
  return true;
};

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Real;
