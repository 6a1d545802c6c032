/*
 * Turns a search query into a typed StreamRequest and lets resolveStream answer it. Parsing is
 * kept apart from the route and returns either a request or an error text, so a bad query gets a
 * 400 before the catalogue is used.
 */
import type { FastifyInstance } from 'fastify';
import type { Catalogue } from '../catalogue/catalogue';
import { resolveStream, type StreamRequest } from '../stream/resolve';
import { originOf } from './origin';
import { firstValue, positiveInt, type Query } from './query';

type Parsed = { request: StreamRequest } | { error: string };

/**
 * Keeps absent and malformed apart: "season=" gives undefined and is accepted, "season=0" or
 * "season=x" gives null and makes the caller refuse the query.
 */
function optionalNumber(query: Query, key: string): number | undefined | null {
  const raw = firstValue(query, key);
  if (raw === undefined || raw === '') return undefined;
  return positiveInt(raw) ?? null;
}

export function parseStreamQuery(query: Query): Parsed {
  const q = firstValue(query, 'q');
  const type = firstValue(query, 'type') ?? 'movie';
  if (!q || !q.trim()) return { error: 'Не указано название (q)' };
  if (type !== 'movie' && type !== 'tv') return { error: 'type должен быть movie или tv' };
  const season = optionalNumber(query, 'season');
  const episode = optionalNumber(query, 'episode');
  const index = optionalNumber(query, 'index');
  if (season === null || episode === null || index === null) return { error: 'season, episode и index — целые числа' };
  const translatorId = firstValue(query, 'translator_id');
  // An empty translator_id counts as none given. The year is trimmed, but q is passed on as typed,
  // since only the check for blankness trims it.
  return {
    request: { q, year: (firstValue(query, 'year') ?? '').trim(), type, season, episode, index, translatorId: translatorId || undefined },
  };
}

export function registerStreamRoutes(app: FastifyInstance, catalogue: Catalogue): void {
  app.get('/hdrezka/api/search', async (request, reply) => {
    const parsed = parseStreamQuery(request.query as Query);
    if ('error' in parsed) return reply.code(400).send({ error: parsed.error });
    // The origin and the current time are passed in, so resolveStream gets both from the request
    // being answered.
    return resolveStream(catalogue, parsed.request, originOf(request), Date.now());
  });
}
