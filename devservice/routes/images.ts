import type { FastifyInstance } from 'fastify';
import type { Catalogue } from '../catalogue/catalogue';
import { drawImage } from '../images/draw';
import { encodePng } from '../images/png';

export const IMAGE_WIDTHS: Record<string, number> = { w92: 92, w154: 154, w185: 185, w342: 342, w500: 500, w1280: 1280 };

export function registerImageRoutes(app: FastifyInstance, catalogue: Catalogue): void {
  const cache = new Map<string, Buffer>();
  app.get('/tmdb-img/:size/:file', async (request, reply) => {
    const { size, file } = request.params as { size: string; file: string };
    // Own keys only: "constructor" or "__proto__" are not sizes.
    const width = Object.hasOwn(IMAGE_WIDTHS, size) ? IMAGE_WIDTHS[size] : undefined;
    const entry = catalogue.images.get(`/${file}`);
    if (!width || !entry) return reply.code(404).send({ error: 'Изображение не найдено' });
    const key = `${size}/${file}`;
    let png = cache.get(key);
    if (!png) {
      png = encodePng(drawImage(entry, width));
      cache.set(key, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
}
