/*
 * Lets a phone hand a video stream to a TV through a short code, and serves the page the TV opens.
 * One POST endpoint picks create, status or join from the body's action; the rooms themselves live
 * in the TvRooms object, and this code checks input and chooses the status codes. The page's files
 * are sent from memory with a strict content policy.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { normalizeCode, TvRooms } from '../tv/rooms';

export const TV_ROOM_TEXTS = {
  unknownAction: 'Неизвестное действие',
  noStream: 'Нет ссылки на видео',
  tooLarge: 'Слишком большая запись потока',
  noCode: 'Не указан код',
  noRoom: 'Комната не найдена',
} as const;

/** A stream record is a few hundred bytes; this keeps one caller from filling the memory. */
const MAX_RECORD_BYTES = 64 * 1024;

const PAGE_DIR = path.join(__dirname, '..', 'tv');
const PAGE_FILES: Record<string, { file: string; type: string }> = {
  '/cast': { file: 'cast.html', type: 'text/html; charset=utf-8' },
  '/cast/': { file: 'cast.html', type: 'text/html; charset=utf-8' },
  '/cast/cast.js': { file: 'cast.js', type: 'text/javascript; charset=utf-8' },
  '/cast/cast.css': { file: 'cast.css', type: 'text/css; charset=utf-8' },
};

// The page loads only its own script and style; video comes only from http(s) addresses.
const PAGE_POLICY =
  "default-src 'none'; script-src 'self'; style-src 'self'; connect-src 'self'; media-src http: https:; img-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

/**
 * Arrays are excluded by hand because typeof reports them as objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function registerTvRoomRoutes(app: FastifyInstance, rooms: TvRooms = new TvRooms()): TvRooms {
  app.post('/api/tv-room', async (request, reply) => {
    // Any body that is not a plain object counts as empty, so its action is undefined and the
    // default case answers 400.
    const body = isRecord(request.body) ? request.body : {};
    switch (body.action) {
      case 'create': {
        const record = body.stream;
        if (!isRecord(record) || typeof record.stream !== 'string' || !record.stream) {
          return reply.code(400).send({ error: TV_ROOM_TEXTS.noStream });
        }
        // The limit counts UTF-8 bytes, not characters: 40,000 Cyrillic letters take 80,000 bytes
        // and are refused. The check has to come before create, so that an oversized record is not
        // stored.
        if (Buffer.byteLength(JSON.stringify(record)) > MAX_RECORD_BYTES) {
          return reply.code(413).send({ error: TV_ROOM_TEXTS.tooLarge });
        }
        return { code: rooms.create(record) };
      }
      case 'status': {
        const code = normalizeCode(body.code);
        if (!code) return reply.code(400).send({ error: TV_ROOM_TEXTS.noCode, connected: false });
        const status = rooms.status(code);
        // Only a null or undefined status means there is no room; { connected: false } is an
        // object and goes out as a normal answer.
        return status ?? reply.code(404).send({ error: TV_ROOM_TEXTS.noRoom, connected: false });
      }
      case 'join': {
        const code = normalizeCode(body.code);
        if (!code) return reply.code(400).send({ error: TV_ROOM_TEXTS.noCode });
        const playback = rooms.join(code);
        return playback ?? reply.code(404).send({ error: TV_ROOM_TEXTS.noRoom });
      }
      default:
        return reply.code(400).send({ error: TV_ROOM_TEXTS.unknownAction });
    }
  });

  // The TV page: plain files read once, so a missing one fails at start rather than on a TV.
  for (const [route, { file, type }] of Object.entries(PAGE_FILES)) {
    // Each route's handler keeps its own buffer, so a changed page file shows up only after a
    // restart.
    const content = readFileSync(path.join(PAGE_DIR, file));
    app.get(route, async (_request, reply) =>
      reply.type(type).header('Content-Security-Policy', PAGE_POLICY).header('Cache-Control', 'no-cache').send(content),
    );
  }
  // Handing back the rooms gives the caller access to the same instance, including one made by the
  // default argument.
  return rooms;
}
