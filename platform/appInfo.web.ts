import type * as Native from './appInfo';
import { buildSettings } from './buildSettings';
import type * as Self from './appInfo.web';

export const installedVersion: typeof Native.installedVersion = () => buildSettings().appVersion;

export const androidApiLevel: typeof Native.androidApiLevel = () => 0;

// The web build is served by the service itself, so by default it talks to its own origin.
export const pageOrigin: typeof Native.pageOrigin = () =>
  typeof window !== 'undefined' && window.location ? window.location.origin : '';

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
