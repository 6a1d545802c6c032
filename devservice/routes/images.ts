/*
 * Serves PNG pictures of catalogue subjects in a fixed set of widths. The subject map and the
 * picture cache are set up once at registration and shared by later requests.
 */
import type { FastifyInstance } from 'fastify';
import type { Catalogue } from '../catalogue/catalogue';
import { PICTURE_DIR, PictureCache } from '../images/render';
import { imageSubjects } from '../images/subjects';

export const IMAGE_WIDTHS: Record<string, number> = { w92: 92, w154: 154, w185: 185, w342: 342, w500: 500, w1280: 1280 };

export function registerImageRoutes(app: FastifyInstance, catalogue: Catalogue, cacheDir: string | null = PICTURE_DIR): void {
  const subjects = imageSubjects(catalogue);
  const pictures = new PictureCache(cacheDir);
  app.get('/tmdb-img/:size/:file', async (request, reply) => {
    const { size, file } = request.params as { size: string; file: string };
    // Own keys only: "constructor" or "__proto__" are not sizes.
    const width = Object.hasOwn(IMAGE_WIDTHS, size) ? IMAGE_WIDTHS[size] : undefined;
    // Subjects are keyed with a leading slash, which the route parameter lacks: a request for
    // "w342/x.png" looks up "/x.png" at width 342.
    const subject = subjects.get(`/${file}`);
    if (!width || !subject) return reply.code(404).send({ error: 'Изображение не найдено' });
    const png = await pictures.get(subject, width);
    // Clients may reuse the picture for 86400 seconds, which is one day.
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
}
