/*
 * Exposes the swipe rooms through one POST route whose action field picks the operation. The route
 * checks that the body is an object, answer checks the fields and calls SwipeRooms, and the
 * resulting status and body are sent as they come. One SwipeRooms object, made at registration,
 * serves every request.
 */
import type { FastifyInstance } from 'fastify';
import type { Catalogue } from '../catalogue/catalogue';
import { MAX_GENRES, MAX_NAME, SWIPE_TEXTS, SwipeRooms, type Answer } from '../swipe/rooms';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const refuse = (status: number, error: string): Answer => ({ status, body: { success: false, error } });

/**
 * Accepts 1 to MAX_GENRES positive whole numbers. One bad entry rejects the whole list, so [18, 0]
 * gives null instead of [18].
 */
function genreIds(value: unknown): number[] | null {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_GENRES) return null;
  return value.every((g) => Number.isInteger(g) && g > 0) ? (value as number[]) : null;
}

/** One action per request, as the app sends them; refusals are {"success": false, "error"} with a 4xx status. */
function answer(rooms: SwipeRooms, body: Record<string, unknown>): Answer {
  const code = text(body.code);
  const name = text(body.playerName);
  // Asking for the status or the deck works without a name, since those calls pass only the room
  // code.
  const needsName = ['create', 'join', 'genres', 'swipe', 'done'].includes(text(body.action));
  if (needsName && !name) return refuse(400, SWIPE_TEXTS.noName);
  // Runs for every action, so an overlong name is refused even where no name is needed.
  if (name.length > MAX_NAME) return refuse(400, SWIPE_TEXTS.longName);
  switch (body.action) {
    case 'create':
      return rooms.create(name);
    case 'join':
      return rooms.join(code, name);
    case 'status':
      return rooms.status(code);
    case 'deck':
      return rooms.deck(code);
    case 'genres': {
      const genres = genreIds(body.genres);
      return genres ? rooms.genres(code, name, genres) : refuse(400, SWIPE_TEXTS.badGenres);
    }
    case 'swipe': {
      if (body.direction !== 'right' && body.direction !== 'left') return refuse(400, SWIPE_TEXTS.badDirection);
      return rooms.swipe(code, name, text(body.movieKey), body.direction);
    }
    case 'done':
      return rooms.done(code, name);
    // Also reached when the action is missing or not a text.
    default:
      return refuse(400, SWIPE_TEXTS.unknownAction);
  }
}

export function registerSwipeRoutes(app: FastifyInstance, catalogue: Catalogue): void {
  const rooms = new SwipeRooms(catalogue);
  app.post('/api/swipe', async (request, reply) => {
    const body = request.body;
    // typeof gives "object" for null and for arrays too, so both are excluded by hand.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return reply.code(400).send({ success: false, error: SWIPE_TEXTS.badRequest });
    const { status, body: sent } = answer(rooms, body as Record<string, unknown>);
    return reply.code(status).send(sent);
  });
}
