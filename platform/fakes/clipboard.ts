import type * as Real from '../clipboard';
import { deviceCalls } from './deviceLog';

/** Recording stand-in for platform/clipboard: each copy is logged as "clipboard <text>". */
export const copyText: typeof Real.copyText = async (text) => {
  deviceCalls.push(`clipboard ${text}`);
  return true;
};
