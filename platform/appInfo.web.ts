import type * as Native from './appInfo';
import { buildSettings } from './buildSettings';

export const installedVersion: typeof Native.installedVersion = () => buildSettings().appVersion;

export const androidApiLevel: typeof Native.androidApiLevel = () => 0;

// The web build is served by the service itself, so by default it talks to its own origin.
export const pageOrigin: typeof Native.pageOrigin = () =>
  typeof window !== 'undefined' && window.location ? window.location.origin : '';
