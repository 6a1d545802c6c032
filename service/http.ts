/**
 * The two ways the app reads the service.
 * - The app's own JSON endpoints are read as JSON whatever the status; their fields decide.
 * - The catalogue, stream and segment calls are judged by the status first.
 * Every failure carries a message a person can act on; the technical cause stays on the error.
 */

import { jsonBody } from '../platform/requestBody';

export const HTTP_TEXTS = {
  noConnection: 'Нет соединения с сервером. Проверьте интернет и попробуйте ещё раз.',
  errorStatus: (status: number) => `Сервер ответил ошибкой ${status}. Попробуйте позже.`,
  unreadable: 'Сервер прислал непонятный ответ. Попробуйте позже.',
  timedOut: 'Сервер не ответил вовремя. Попробуйте ещё раз.',
} as const;

export class HttpStatusError extends Error {
  /** The short form for the log: "TMDB 404". */
  readonly code: string;
  constructor(
    readonly prefix: string,
    readonly status: number,
  ) {
    super(HTTP_TEXTS.errorStatus(status));
    this.name = 'HttpStatusError';
    this.code = `${prefix} ${status}`;
  }
}

/** The request never got an answer: no network, a refused or reset connection. */
export class NoConnectionError extends Error {
  constructor(readonly reason: unknown) {
    super(HTTP_TEXTS.noConnection);
    this.name = 'NoConnectionError';
  }
}

/** An answer that is not JSON (an HTML page, a cut-off or empty body), or JSON of a shape nobody expects. */
export class UnreadableAnswerError extends Error {
  constructor(readonly detail: string) {
    super(HTTP_TEXTS.unreadable);
    this.name = 'UnreadableAnswerError';
  }
}

/** How long a request may take, the answer's body included, before it counts as failed. */
export const CATALOGUE_TIMEOUT_MS = 15000;
export const ACCOUNT_TIMEOUT_MS = 20000;

export class RequestTimeoutError extends Error {
  constructor(readonly url: string) {
    super(HTTP_TEXTS.timedOut);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * fetch with a time-out over the whole exchange: a service that hangs must not keep the
 * connection (the web allows only a few per host), so the request is aborted at the limit.
 */
export async function fetchText(
  url: string,
  init: RequestInit = {},
  timeoutMs: number = CATALOGUE_TIMEOUT_MS,
): Promise<{ res: Response; body: string }> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  try {
    const res = await fetch(url, { ...init, signal: abort.signal });
    return { res, body: await res.text() };
  } catch (err) {
    throw timedOut ? new RequestTimeoutError(url) : new NoConnectionError(err);
  } finally {
    clearTimeout(timer);
  }
}

function parseJson(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch (err) {
    throw new UnreadableAnswerError(errorMessage(err));
  }
}

/**
 * An app endpoint's answer: its JSON whatever the status (an {"error": ...} with a 4xx is the
 * service speaking). A body that is not JSON under an error status is told as that status.
 */
function readAppAnswer({ res, body }: { res: Response; body: string }): unknown {
  try {
    return parseJson(body);
  } catch (err) {
    throw res.ok ? err : new HttpStatusError('HTTP', res.status);
  }
}

/** POST a JSON body to one of the app's own endpoints and read the answer as JSON, whatever the status. */
export async function postJson(url: string, body: unknown, timeoutMs: number = CATALOGUE_TIMEOUT_MS): Promise<unknown> {
  const answer = await fetchText(
    url,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: jsonBody(JSON.stringify(body)) },
    timeoutMs,
  );
  return readAppAnswer(answer);
}

/** GET an app endpoint and read the answer as JSON, whatever the status. */
export async function getJson(url: string, timeoutMs: number = CATALOGUE_TIMEOUT_MS): Promise<unknown> {
  return readAppAnswer(await fetchText(url, {}, timeoutMs));
}

/** GET and fail with the status (code "<prefix> <status>") unless it is 2xx; the body must be JSON. */
export async function getCheckedJson(url: string, prefix: string, timeoutMs: number = CATALOGUE_TIMEOUT_MS): Promise<unknown> {
  const { res, body } = await fetchText(url, {}, timeoutMs);
  if (!res.ok) throw new HttpStatusError(prefix, res.status);
  return parseJson(body);
}

/** Query text by HTML form encoding (a space becomes "+"), keys in the given order. */
export function formQuery(pairs: readonly (readonly [string, string])[]): string {
  return new URLSearchParams(pairs.map(([k, v]) => [k, v])).toString();
}

/** Reading helpers for answers whose shape is not guaranteed. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function errorMessage(err: unknown): string {
  if (err instanceof Error) return err.message;
  return typeof err === 'string' ? err : '';
}
