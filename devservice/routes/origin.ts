import type { FastifyRequest } from 'fastify';

/** The address the client used to reach this service, so the links it gets back work for it. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
