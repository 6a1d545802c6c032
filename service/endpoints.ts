import { API_BASE } from '../ui/config';

/** Every path the app calls under the service's base URL. */
export const ENDPOINTS = {
  tmdbApi: '/tmdb-api',
  tmdbImg: '/tmdb-img',
  streamSearch: '/hdrezka/api/search',
  auth: '/api/auth',
  sync: '/api/sync',
  appVersion: '/api/app-version',
  skipSegments: '/api/skip-segments',
  tvRoom: '/api/tv-room',
  download: '/api/dl',
  swipe: '/api/swipe',
  tickets: '/api/tickets',
  socket: '/socket.io/',
} as const;

/** Web pages of the service's site that the app names to the user. */
export const WEB_PAGES = {
  cast: '/cast',
  watch: '/watch',
  swipe: '/swipe',
  history: '/history',
} as const;

export function endpointUrl(path: string): string {
  return `${API_BASE}${path}`;
}
