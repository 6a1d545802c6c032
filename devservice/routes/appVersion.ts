/*
 * Answers version requests from the shared service state, read anew each time; download links
 * stored as paths get the caller's own origin in front, while full addresses go out unchanged.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceState } from '../state';
import { originOf } from './origin';

export function registerAppVersionRoutes(app: FastifyInstance, state: ServiceState): void {
  app.get('/api/app-version', async (request) => {
    const origin = originOf(request);
    const absolute = (url: string) => (url.startsWith('/') ? `${origin}${url}` : url);
    const v = state.appVersion;
    return {
      minimum: v.minimum,
      latest: v.latest,
      releaseNotes: v.releaseNotes,
      downloadUrl: absolute(v.downloadUrl),
      downloadPage: absolute(v.downloadPage),
    };
  });
}
