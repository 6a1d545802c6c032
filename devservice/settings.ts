/*
 * Turns environment variables into the Settings object that the server is built from. Unset
 * variables take defaults, so an empty environment gives a working configuration; a malformed PORT
 * throws instead of falling back.
 */
import path from 'node:path';

export const DEFAULT_PORT = 8787;

export type AppVersionSettings = {
  minimum: string;
  latest: string;
  releaseNotes: string[];
  /** Absolute, or a path on this service. */
  downloadUrl: string;
  downloadPage: string;
};

export type Settings = {
  port: number;
  host: string;
  tmdbApiKey: string;
  controlEnabled: boolean;
  webDir: string;
  mediaDir: string;
  appVersion: AppVersionSettings;
  logRequests: boolean;
};

const ROOT = path.resolve(__dirname, '..');

/**
 * Empty text is caught first because Number('') is 0. Zero itself is allowed and lets the system
 * pick a free port; "80a" and 70000 throw.
 */
function portOf(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${text}"`);
  return port;
}

/**
 * Tests pass their own env to stay independent of the process. With || an empty string counts as
 * unset, and the flags turn on only for exactly "1". Release notes "a | b||" become ["a", "b"].
 */
export function readSettings(env: Record<string, string | undefined> = process.env): Settings {
  return {
    port: portOf(env.PORT),
    // Loopback unless asked otherwise: the service has no sessions, so it is not offered to the network by default.
    host: env.HOST || '127.0.0.1',
    tmdbApiKey: env.TMDB_API_KEY || 'devservice-tmdb-key',
    controlEnabled: env.DEVSERVICE_CONTROL === '1',
    webDir: path.resolve(env.DEVSERVICE_WEB_DIR || path.join(ROOT, 'dist')),
    mediaDir: path.resolve(env.DEVSERVICE_MEDIA_DIR || path.join(ROOT, 'devservice', '.cache', 'media')),
    appVersion: {
      minimum: env.APP_MIN_VERSION || '1.0.0',
      latest: env.APP_LATEST_VERSION || '1.0.0',
      releaseNotes: String(env.APP_RELEASE_NOTES ?? '')
        .split('|')
        .map((note: string) => note.trim())
        .filter(Boolean),
      downloadUrl: env.APP_DOWNLOAD_URL || '/download/vemtora.apk',
      downloadPage: env.APP_DOWNLOAD_PAGE || '/download',
    },
    logRequests: env.DEVSERVICE_LOG === '1',
  };
}
