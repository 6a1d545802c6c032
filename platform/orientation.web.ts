import type * as Native from './orientation';
import type * as Self from './orientation.web';

// A browser page cannot lock its orientation outside full-screen mode.
export const lockLandscape: typeof Native.lockLandscape = async () => undefined;
export const lockPortrait: typeof Native.lockPortrait = async () => undefined;

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
