/*
 * Settles the app's addresses and keys once, when the module loads.
 */
import { pageOrigin } from '../platform/appInfo';
import { buildSettings } from '../platform/buildSettings';

/** The local stand-in service's default address (see devservice/). */
export const DEFAULT_API_BASE = 'http://localhost:8787';

const settings = buildSettings();

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * The || also passes over an empty string, not just undefined. Slashes are trimmed so that paths
 * can be appended: "host//" becomes "host", giving "host/tmdb-img".
 */
export const API_BASE = withoutTrailingSlash(settings.apiBase || pageOrigin() || DEFAULT_API_BASE);
export const TMDB_IMG = `${API_BASE}/tmdb-img`;
export const TMDB_API_KEY = settings.tmdbApiKey;
export const SENTRY_DSN = settings.sentryDsn;
export const APP_VERSION = settings.appVersion;
