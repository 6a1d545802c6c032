import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { fileOfMediaPath } from '../stream/media';
import { firstValue, type Query } from './query';

/** File name for Content-Disposition: what the app asked for, without characters a header cannot hold. */
function dispositionOf(name: string): string {
  const clean = name.replace(/[\u0000-\u001f\u007f"\\/]/g, '').trim() || 'video.mp4';
  const ascii = clean.replace(/[^\x20-\x7e]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(clean)}`;
}

function mediaFileOfLink(link: string): string | null {
  try {
    const url = new URL(link);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return fileOfMediaPath(url.pathname);
  } catch {
    return null;
  }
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
      size = (await stat(fullPath)).size;
    } catch {
      return reply.code(404).send({ error: 'Видео не найдено' });
    }
    return reply
      .type('video/mp4')
      .header('Content-Length', String(size))
      .header('Content-Disposition', dispositionOf(firstValue(query, 'name') ?? file))
      .send(createReadStream(fullPath));
  });
}
