/*
 * Saves a client's library for an existing account. The sent data is merged into what is stored
 * under the account's key, and the merged result is both kept and returned, so the client gets
 * back the state the service now holds.
 */
import type { FastifyInstance } from 'fastify';
import { libraryAnswer, mergeLibrary } from '../library/merge';
import { emailKey, type ServiceState } from '../state';

export const SYNC_TEXTS = {
  unknownAction: 'Неизвестное действие',
  noEmail: 'Не указан email',
  noAccount: 'Пользователь не найден',
} as const;

export function registerSyncRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post('/api/sync', async (request, reply) => {
    // A body that is not an object becomes an empty one and is then refused for its missing
    // action.
    const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<string, unknown>;
    if (body.action !== 'save') return reply.code(400).send({ success: false, error: SYNC_TEXTS.unknownAction });
    if (typeof body.email !== 'string' || !body.email.trim()) return reply.code(400).send({ success: false, error: SYNC_TEXTS.noEmail });
    const key = emailKey(body.email);
    if (!state.accounts.has(key)) return reply.code(404).send({ success: false, error: SYNC_TEXTS.noAccount });
    const merged = mergeLibrary(state.libraryOf(key), body.data);
    state.libraries.set(key, merged);
    return { success: true, data: libraryAnswer(merged) };
  });
}
