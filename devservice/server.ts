/*
 * Assembles the development HTTP service: one Fastify instance that serves the web build, the
 * catalogue endpoints and the service's own endpoints. buildServer creates the catalogue, the
 * state and the control object once and passes those same objects to the route modules, so what
 * one route stores another can read. Errors from the router, body parsing and handlers meet in
 * answerError, and addresses with no route or file end in the not-found handler. The returned app
 * is not listening yet; the caller does that.
 */
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { buildCatalogue, type Catalogue } from './catalogue/catalogue';
import { Control, registerControlRoutes } from './control';
import { registerAppVersionRoutes } from './routes/appVersion';
import { registerAuthRoutes } from './routes/auth';
import { registerImageRoutes } from './routes/images';
import { registerMediaRoutes } from './routes/media';
import { registerRoomChannel } from './rooms/socketServer';
import { registerSegmentRoutes } from './routes/segments';
import { registerStreamRoutes } from './routes/stream';
import { registerSwipeRoutes } from './routes/swipe';
import { registerSyncRoutes } from './routes/sync';
import { registerTicketRoutes } from './routes/tickets';
import { registerTmdbRoutes, TMDB_PREFIX } from './routes/tmdb';
import { registerTvRoomRoutes } from './routes/tvRoom';
import { TMDB_ERRORS } from './routes/tmdbErrors';
import { isServicePath, webFallback } from './routes/web';
import type { Settings } from './settings';
import { ServiceState } from './state';

/**
 * Carries the live objects the routes work on, not copies, so a caller can inspect or change state
 * while the app runs.
 */
export type DevService = {
  app: FastifyInstance;
  state: ServiceState;
  control: Control;
  catalogue: Catalogue;
  settings: Settings;
};

const BODY_TEXTS: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'Тело запроса — не JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Пустое тело запроса',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Ожидается Content-Type: application/json',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Слишком большой запрос',
  FST_ERR_BAD_URL: 'Неверный адрес запроса',
  FST_ERR_MAX_PARAM_LENGTH: 'Слишком длинный адрес',
};

/**
 * Malformed requests are answered the way the app reads errors: TMDB's body for the catalogue,
 * {"error": "..."} for the service's own endpoints.
 */
function answerError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  // An error with no status, or one outside 400–599, becomes 500: a plain thrown Error gives 500,
  // a 413 stays 413.
  const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
  if (status >= 500) request.log.error(error);
  // Under the TMDB prefix the precise status is dropped for one of two fixed answers, so an
  // oversized body and broken JSON look the same there.
  if (request.url.startsWith(`${TMDB_PREFIX}/`)) {
    const tmdb = status >= 500 ? TMDB_ERRORS.internal : TMDB_ERRORS.invalidInput;
    return reply.code(tmdb.status).send(tmdb.body);
  }
  // A code without its own text keeps its message below 500. From 500 up the caller gets a general
  // phrase, and the real error is found only through the log call above.
  const text = BODY_TEXTS[error.code] ?? (status >= 500 ? 'Внутренняя ошибка сервиса' : error.message);
  return reply.code(status).send({ error: text });
}

/** A file of the web build whose name carries a hash of its content (`-<hash>.js`, `.<hash>.ttf`). */
const CONTENT_NAMED = /[.-][0-9a-f]{32}\.\w+$/;

export async function buildServer(settings: Settings): Promise<DevService> {
  const app = Fastify({
    logger: settings.logRequests,
    forceCloseConnections: true,
    bodyLimit: 32 * 1024 * 1024,
    // Addresses the router refuses (bad percent-escapes, overlong segments) get the same answers.
    frameworkErrors: answerError,
  });
  const catalogue = buildCatalogue();
  const state = new ServiceState(settings.appVersion);
  const control = new Control();

  // The wildcard at the root does not hide the API, because the router prefers a more specific
  // route. A missing file goes on to the not-found handler.
  await app.register(fastifyStatic, {
    root: settings.webDir,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    setHeaders: (reply, filePath) => {
      // The build names its scripts, fonts and pictures by their content: they never change under a name.
      if (CONTENT_NAMED.test(filePath)) reply.header('cache-control', 'public, max-age=31536000, immutable');
    },
  });
  app.setErrorHandler(answerError);

  // With control off, the object is still returned but nothing is recorded and its endpoints do
  // not exist.
  if (settings.controlEnabled) {
    app.addHook('preHandler', async (request, reply) => {
      // Control calls skip both recording and apply, so they do not show up among the requests
      // they are used to examine.
      if (request.url.startsWith('/__control/')) return;
      control.record(request);
      // Returning the reply from an async hook tells Fastify that the answer is already given, so
      // the route handler does not run.
      if (await control.apply(request, reply)) return reply;
    });
    registerControlRoutes(app, control, state);
  }

  registerTmdbRoutes(app, catalogue, settings.tmdbApiKey);
  registerImageRoutes(app, catalogue);
  registerStreamRoutes(app, catalogue);
  registerAuthRoutes(app, state);
  registerSyncRoutes(app, state);
  registerAppVersionRoutes(app, state);
  registerTicketRoutes(app, state);
  registerSegmentRoutes(app);
  registerMediaRoutes(app, settings.mediaDir);
  registerRoomChannel(app);
  registerTvRoomRoutes(app);
  registerSwipeRoutes(app, catalogue);

  const fallback = webFallback(settings.webDir);
  // The web fallback gets the first try; a falsy result means it has no page for this address, and
  // a JSON 404 in the matching shape follows.
  app.setNotFoundHandler(async (request, reply) => {
    const page = await fallback(request, reply);
    if (page) return page;
    if (request.url.startsWith(`${TMDB_PREFIX}/`)) return reply.code(404).send(TMDB_ERRORS.notFound.body);
    return reply.code(404).send({ error: isServicePath(request.url) ? 'Неизвестный адрес' : 'Не найдено' });
  });

  return { app, state, control, catalogue, settings };
}
