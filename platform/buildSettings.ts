/*
 * Reads the build's settings from the Expo config; a missing config or a value that is not text
 * comes back as an empty string.
 */
import Constants from 'expo-constants';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The build settings baked into the app by app.config.ts. */
export function buildSettings() {
  const raw: unknown = Constants.expoConfig?.extra;
  const extra = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  return {
    apiBase: text(extra.apiBase),
    tmdbApiKey: text(extra.tmdbApiKey),
    sentryDsn: text(extra.sentryDsn),
    appVersion: text(Constants.expoConfig?.version),
  };
}
