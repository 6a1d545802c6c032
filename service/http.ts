/**
 * The two ways the app reads the service.
 * - The app's own JSON endpoints are read as JSON whatever the status; their fields decide.
 * - The catalogue, stream and segment calls are judged by the status first.
 */

export class HttpStatusError extends Error {
  constructor(
    readonly prefix: string,
    readonly status: number,
  ) {
    super(`${prefix} ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** How long a request may take, the answer's body included, before it counts as failed. */
export const CATALOGUE_TIMEOUT_MS = 15000;
export const ACCOUNT_TIMEOUT_MS = 20000;

export class RequestTimeoutError extends Error {
  constructor(readonly url: string) {
    super('Сервер не отвечает');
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
    throw timedOut ? new RequestTimeoutError(url) : err;
  } finally {
    clearTimeout(timer);
  }
}

/** POST a JSON body to one of the app's own endpoints and read the answer as JSON, whatever the status. */
export async function postJson(url: string, body: unknown, timeoutMs: number = CATALOGUE_TIMEOUT_MS): Promise<unknown> {
  const answer = await fetchText(
    url,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    timeoutMs,
  );
  return JSON.parse(answer.body) as unknown;
}

/** GET an app endpoint and read the answer as JSON, whatever the status. */
export async function getJson(url: string, timeoutMs: number = CATALOGUE_TIMEOUT_MS): Promise<unknown> {
  return JSON.parse((await fetchText(url, {}, timeoutMs)).body) as unknown;
}

/** GET and fail with "<prefix> <status>" unless the status is 2xx; the body must be JSON. */
export async function getCheckedJson(url: string, prefix: string, timeoutMs: number = CATALOGUE_TIMEOUT_MS): Promise<unknown> {
  const { res, body } = await fetchText(url, {}, timeoutMs);
  if (!res.ok) throw new HttpStatusError(prefix, res.status);
  return JSON.parse(body) as unknown;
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
