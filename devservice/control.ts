import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppVersionSettings } from './settings';
import type { ServiceState } from './state';

/** A fault set by a test for every request whose path begins with `path`. */
export type Fault = {
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  /** Answer this text (not JSON) instead of the real answer. */
  notJson?: boolean;
  /** Answer this JSON body instead of the real answer. */
  body?: unknown;
  /** Never answer. */
  hang?: boolean;
  /** How many requests it applies to; all when absent. */
  times?: number;
  /** Downloads: send this many bytes of the body, then drop the connection. */
  cutAfterBytes?: number;
  /** With cutAfterBytes: how long to hold the connection open before dropping it. */
  cutDelayMs?: number;
};

export type Cut = { afterBytes: number; delayMs: number };

const cuts = new WeakMap<FastifyRequest, Cut>();

/** The cut a fault set for this request, for the routes that stream a file. */
export function cutOf(request: FastifyRequest): Cut | undefined {
  return cuts.get(request);
}

export type RecordedRequest = {
  at: number;
  method: string;
  path: string;
  query: unknown;
  body: unknown;
  contentType: string | null;
};

const RECORDED = ['/api/', '/tmdb-api/', '/tmdb-img/', '/hdrezka/', '/media/'];
const REQUEST_LOG_LIMIT = 2000;
const NOT_JSON = '<html><body>Bad gateway</body></html>';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class Control {
  faults: Fault[] = [];
  requests: RecordedRequest[] = [];

  clear(): void {
    this.faults = [];
    this.requests = [];
  }

  record(request: FastifyRequest): void {
    const path = request.url.split('?')[0];
    if (!RECORDED.some((prefix) => path.startsWith(prefix))) return;
    this.requests.push({
      at: Date.now(),
      method: request.method,
      path,
      query: request.query ?? {},
      body: request.body ?? null,
      contentType: request.headers['content-type'] ?? null,
    });
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.shift();
  }

  private take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => path.startsWith(f.path) && (!f.method || f.method.toUpperCase() === method));
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  /** Applies a fault to the request; true when the fault has answered (or will never answer). */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const fault = this.take(request.method, request.url.split('?')[0]);
    if (!fault) return false;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.cutAfterBytes !== undefined) {
      cuts.set(request, { afterBytes: fault.cutAfterBytes, delayMs: fault.cutDelayMs ?? 0 });
      return false;
    }
    if (fault.hang) {
      await new Promise(() => undefined);
    }
    if (fault.notJson) {
      await reply.code(fault.status ?? 200).type('application/json').send(NOT_JSON);
      return true;
    }
    if (fault.body !== undefined || fault.status !== undefined) {
      await reply.code(fault.status ?? 200).send(fault.body ?? { error: 'Injected failure' });
      return true;
    }
    return false;
  }
}

function isFault(value: unknown): value is Fault {
  if (typeof value !== 'object' || value === null) return false;
  const f = value as Record<string, unknown>;
  return typeof f.path === 'string' && f.path.startsWith('/');
}

/** The test-only endpoint: faults, state reset and the log of requests received. */
export function registerControlRoutes(app: FastifyInstance, control: Control, state: ServiceState): void {
  app.post('/__control/reset', async () => {
    state.reset();
    control.clear();
    return { ok: true };
  });
  app.post('/__control/faults', async (request, reply) => {
    if (!isFault(request.body)) return reply.code(400).send({ error: 'fault needs a "path" beginning with "/"' });
    control.faults.push({ ...request.body });
    return { ok: true };
  });
  app.delete('/__control/faults', async () => {
    control.faults = [];
    return { ok: true };
  });
  app.get('/__control/requests', async (request) => {
    const prefix = (request.query as Record<string, string | undefined>).path ?? '';
    return { requests: control.requests.filter((r) => r.path.startsWith(prefix)) };
  });
  app.delete('/__control/requests', async () => {
    control.requests = [];
    return { ok: true };
  });
  app.get('/__control/tickets', async () => ({ tickets: state.tickets }));
  app.put('/__control/app-version', async (request) => {
    const changes = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Partial<AppVersionSettings>;
    state.appVersion = { ...state.appVersion, ...changes };
    return state.appVersion;
  });
}
