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

async function readJson(res: Response): Promise<unknown> {
  const body = await res.text();
  return JSON.parse(body) as unknown;
}

/** POST a JSON body to one of the app's own endpoints and read the answer as JSON, whatever the status. */
export async function postJson(url: string, body: unknown): Promise<unknown> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return readJson(res);
}

/** GET an app endpoint and read the answer as JSON, whatever the status. */
export async function getJson(url: string): Promise<unknown> {
  return readJson(await fetch(url));
}

/** GET and fail with "<prefix> <status>" unless the status is 2xx; the body must be JSON. */
export async function getCheckedJson(url: string, prefix: string): Promise<unknown> {
  const res = await fetch(url);
  if (!res.ok) throw new HttpStatusError(prefix, res.status);
  return readJson(res);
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
