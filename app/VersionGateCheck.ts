import { ENDPOINTS, endpointUrl } from '../service/endpoints';
import { getJson } from '../service/http';
import { readManifest, type VersionManifest } from './VersionGateRules';
import { ignoreFailure } from '../platform/ignoreFailure';

/**
 * Asks the service once which versions it supports, read as JSON whatever the status; any
 * failure (no network, a time-out, a body that is not JSON) reads as no manifest.
 */
export async function fetchManifest(): Promise<VersionManifest | null> {
  try {
    return readManifest(await getJson(endpointUrl(ENDPOINTS.appVersion)));
  } catch {
    ignoreFailure('version check unreachable; the app opens');
    return null;
  }
}
