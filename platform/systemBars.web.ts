import type * as Native from './systemBars';

export const hideSystemBars: typeof Native.hideSystemBars = async () => undefined;
export const showSystemBars: typeof Native.showSystemBars = async () => undefined;
