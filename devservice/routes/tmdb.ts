/*
 * Serves GET requests under the prefix by checking the api_key query value first, then handing the
 * rest of the path to answerTmdb and turning its outcome into a reply.
 */
import type { FastifyInstance } from 'fastify';
import type { Catalogue } from '../catalogue/catalogue';
import { answerTmdb } from './tmdbHandlers';
import { firstValue, type Query } from './query';
import { TMDB_ERRORS } from './tmdbErrors';

export const TMDB_PREFIX = '/tmdb-api';

export function registerTmdbRoutes(app: FastifyInstance, catalogue: Catalogue, apiKey: string): void {
  app.get(`${TMDB_PREFIX}/*`, async (request, reply) => {
    const query = request.query as Query;
    if (firstValue(query, 'api_key') !== apiKey) {
      return reply.code(TMDB_ERRORS.invalidKey.status).send(TMDB_ERRORS.invalidKey.body);
    }
    // '/tmdb-api/movie/popular?page=2' becomes '/movie/popular', the form the route patterns
    // expect.
    const path = request.url.split('?')[0].slice(TMDB_PREFIX.length);
    const outcome = answerTmdb(path, { catalogue, query, now: Date.now() });
    if ('error' in outcome) return reply.code(outcome.error.status).send(outcome.error.body);
    return outcome.body;
  });
}
