/*
 * Serves video files from mediaDir in two ways: directly under /media, and as a named download
 * through /api/dl. The download route turns a stream link into a local file name, checks the
 * file's size, works out the requested part and then streams it. When cutOf yields a cut for the
 * request, sendCut takes over the raw response and breaks it off on purpose.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { cutOf, type Cut } from '../control';
import { fileOfMediaPath } from '../stream/media';
import { readRange, type ByteRange } from './byteRange';
import { firstValue, type Query } from './query';

/** File name for Content-Disposition: what the app asked for, without characters a header cannot hold. */
function dispositionOf(name: string): string {
  const clean = name.replace(/[\u0000-\u001f\u007f"\\/]/g, '').trim() || 'video.mp4';
  // Older clients read the plain filename, which must be ASCII: "Кино.mp4" becomes "____.mp4"
  // there, while filename* carries the full name percent-encoded.
  const ascii = clean.replace(/[^\x20-\x7e]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(clean)}`;
}

/**
 * Only the link's path decides the file; its host is not compared. A text that new URL cannot
 * parse, such as a bare path, gives null just as a foreign scheme does.
 */
function mediaFileOfLink(link: string): string | null {
  try {
    const url = new URL(link);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return fileOfMediaPath(url.pathname);
  } catch {
    return null;
  }
}

/** Sends the first bytes of the part, then drops the connection, as a network that fails midway. */
function sendCut(reply: FastifyReply, fullPath: string, part: ByteRange, status: number, headers: Record<string, string>, cut: Cut) {
  // Takes the response away from Fastify, which would otherwise try to send a reply of its own.
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(status, headers);
  // For bytes 40000 to 99999 and a cut after 30000, min(30000, 60000) sends offsets 40000 to
  // 69999. A cut longer than the part sends all of it and still drops the connection.
  const sent = Math.min(cut.afterBytes, part.end - part.start + 1);
  const drop = () => setTimeout(() => raw.destroy(), cut.delayMs);
  // With nothing to send, the read stream's end would lie before its start, and Node holds headers
  // back until the first body write, so they are flushed by hand.
  if (sent <= 0) {
    raw.flushHeaders();
    drop();
    return;
  }
  const stream = createReadStream(fullPath, { start: part.start, end: part.start + sent - 1 });
  // The status line is already written, so a read error can no longer become an error answer.
  stream.on('error', () => raw.destroy());
  stream.on('end', drop);
  // pipe would normally end the response with the file; end: false leaves it open until drop
  // destroys it after the delay.
  stream.pipe(raw, { end: false });
}

export function registerMediaRoutes(app: FastifyInstance, mediaDir: string): void {
  // Stream links: one file per quality, whatever title, episode and voice-over the link names.
  app.get('/media/:key/:file', async (request, reply) => {
    const file = fileOfMediaPath(request.url.split('?')[0]);
    if (!file) return reply.code(404).send({ error: 'Видео не найдено' });
    return reply.type('video/mp4').sendFile(file, mediaDir);
  });

  // The download proxy serves only this service's own stream links: it never fetches an address it was given.
  app.get('/api/dl', async (request, reply) => {
    const query = request.query as Query;
    const link = firstValue(query, 'url');
    if (!link) return reply.code(400).send({ error: 'Не указан url' });
    const file = mediaFileOfLink(link);
    if (!file) return reply.code(400).send({ error: 'Ссылка не ведёт на видео этого сервиса' });
    const fullPath = path.join(mediaDir, file);
    let size: number;
    try {
      // Asking for the size first lets a missing file become a 404 before any headers are sent.
      size = (await stat(fullPath)).size;
    } catch {
      return reply.code(404).send({ error: 'Видео не найдено' });
    }
    const range = readRange(request.headers.range, size);
    if (range === 'unsatisfiable') {
      return reply.code(416).header('Content-Range', `bytes */${size}`).send({ error: 'Запрошенная часть вне файла' });
    }
    // Without a usable range the part is the whole file, sent with 200 instead of 206.
    const part = range ?? { start: 0, end: size - 1 };
    const status = range ? 206 : 200;
    const headers: Record<string, string> = {
      'Content-Type': 'video/mp4',
      'Content-Length': String(part.end - part.start + 1),
      'Accept-Ranges': 'bytes',
      'Content-Disposition': dispositionOf(firstValue(query, 'name') ?? file),
    };
    if (range) headers['Content-Range'] = `bytes ${part.start}-${part.end}/${size}`;
    // An empty file would give end = -1, which createReadStream does not accept. The computed
    // Content-Length is still right: -1 - 0 + 1 = 0.
    if (size === 0) return reply.code(200).headers(headers).send('');
    const cut = cutOf(request);
    if (cut) return sendCut(reply, fullPath, part, status, headers, cut);
    return reply.code(status).headers(headers).send(createReadStream(fullPath, { start: part.start, end: part.end }));
  });
}
