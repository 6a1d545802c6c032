import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { buildSettings } from './buildSettings';

/** The installed version name, falling back to the build configuration's version. */
export function installedVersion(): string {
  return Application.nativeApplicationVersion || buildSettings().appVersion;
}

export function androidApiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : 0;
}

/** Where the app itself was loaded from; only the web build has one. */
export function pageOrigin(): string {
  return '';
}
