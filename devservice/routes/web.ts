import { existsSync } from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** Paths that belong to the service's endpoints, never to the web app. */
const SERVICE_PREFIXES = ['/api/', '/tmdb-api/', '/tmdb-img/', '/hdrezka/', '/media/', '/__control/', '/socket.io/', '/cast/'];

export function isServicePath(url: string): boolean {
  const path = url.split('?')[0];
  return SERVICE_PREFIXES.some((prefix) => path.startsWith(prefix) || `${path}/` === prefix);
}

const NO_BUILD_PAGE = `<!doctype html><html lang="ru"><meta charset="utf-8"><title>devservice</title>
<body><p>Веб-сборка не найдена. Соберите её: <code>EXPO_OFFLINE=1 npx expo export -p web</code>, или запустите <code>npm run demo</code>.</p></body></html>`;

export function webBuildExists(webDir: string): boolean {
  return existsSync(path.join(webDir, 'index.html'));
}

/**
 * The web app's own addresses (/movie/1001, /watch/tv/5001?season=2, /genres): not an endpoint, and
 * not a file name, so a missing script or picture gets a 404 rather than the page.
 */
export function isAppPage(url: string): boolean {
  const path = url.split('?')[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  return !isServicePath(url) && !/\.[A-Za-z0-9]+$/.test(last);
}

/** Unknown GET paths that are app pages get index.html, so a reload on any page of the web app works. */
export function webFallback(webDir: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method !== 'GET' || !isAppPage(request.url)) return null;
    if (!webBuildExists(webDir)) return reply.code(200).type('text/html; charset=utf-8').send(NO_BUILD_PAGE);
    return reply.type('text/html; charset=utf-8').sendFile('index.html', webDir);
  };
}
