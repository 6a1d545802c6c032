import type * as Native from './systemBars';
import type * as Self from './systemBars.web';

export const hideSystemBars: typeof Native.hideSystemBars = async () => undefined;
export const showSystemBars: typeof Native.showSystemBars = async () => undefined;

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
