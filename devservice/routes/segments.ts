/*
 * Checks the query of a skip-segments request and hands it to segmentsFor. A missing type counts
 * as movie, and the id must be a positive whole number.
 */
import type { FastifyInstance } from 'fastify';
import { segmentsFor } from '../catalogue/segments';
import { firstValue, positiveInt, type Query } from './query';

export function registerSegmentRoutes(app: FastifyInstance): void {
  app.get('/api/skip-segments', async (request, reply) => {
    const query = request.query as Query;
    const id = positiveInt(firstValue(query, 'tmdb'));
    const type = firstValue(query, 'type') ?? 'movie';
    if (id === undefined) return reply.code(400).send({ error: 'Не указан tmdb' });
    if (type !== 'movie' && type !== 'tv') return reply.code(400).send({ error: 'type должен быть movie или tv' });
    // An unusable season or episode is not refused: "0" or "abc" becomes undefined, the same as a
    // missing one.
    const season = positiveInt(firstValue(query, 'season'));
    const episode = positiveInt(firstValue(query, 'episode'));
    return segmentsFor(type, id, season, episode);
  });
}
