import type * as Native from './orientation';

// A browser page cannot lock its orientation outside full-screen mode.
export const lockLandscape: typeof Native.lockLandscape = async () => undefined;
export const lockPortrait: typeof Native.lockPortrait = async () => undefined;
