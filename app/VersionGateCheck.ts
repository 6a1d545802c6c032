import { ENDPOINTS, endpointUrl } from '../service/endpoints';
import { readManifest, type VersionManifest } from './VersionGateRules';

// A check that hangs must not hold anything; the app runs meanwhile and simply never asks again.
const CHECK_TIMEOUT_MS = 15_000;

/** Asks the service once which versions it supports; any failure reads as no manifest. */
export async function fetchManifest(): Promise<VersionManifest | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), CHECK_TIMEOUT_MS);
  try {
    const res = await fetch(endpointUrl(ENDPOINTS.appVersion), { signal: abort.signal });
    // Read as JSON whatever the status: the fields decide.
    return readManifest(JSON.parse(await res.text()));
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
