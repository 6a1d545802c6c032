import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type ReceivedRequest = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };

/**
 * A JSON body, or raw text; a handler may answer later (or never) by returning a promise.
 * `reset` drops the connection without an answer.
 */
export type Reply = { status?: number; body?: unknown; raw?: string; reset?: boolean };

export type LoopbackServer = {
  base: string;
  requests: ReceivedRequest[];
  /** Sets how the next requests are answered. */
  respond: (handler: (req: ReceivedRequest) => Reply | Promise<Reply>) => void;
  close: () => Promise<void>;
};

// Captured at load, before a test fakes the timers.
const realSetTimeout = setTimeout;
// A slow service, on demand (each request is taken in late and answered late): tests that lean
// on its speed fail under it.
const REPLY_DELAY_MS = Number(process.env.TEST_SERVICE_DELAY_MS) || 0;
const serviceDelay = () => (REPLY_DELAY_MS ? new Promise<void>((resolve) => realSetTimeout(resolve, REPLY_DELAY_MS)) : undefined);

/** A real HTTP server on 127.0.0.1 for client tests. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: ReceivedRequest[] = [];
  const open = new Set<http.ServerResponse>();
  let handler: (req: ReceivedRequest) => Reply | Promise<Reply> = () => ({ body: {} });
  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', async () => {
      await serviceDelay();
      const received = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      requests.push(received);
      open.add(res);
      void Promise.resolve(handler(received)).then(async (reply) => {
        await serviceDelay();
        open.delete(res);
        if (res.destroyed) return;
        if (reply.reset) {
          res.socket?.destroy();
          return;
        }
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(reply.raw ?? JSON.stringify(reply.body ?? {}));
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    requests,
    respond: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of open) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Points ui/config at a server: jest.mock('../ui/config', () => require('../testing/configAtLoopback')). */
export function setTestApiBase(base: string): void {
  (globalThis as { __testApiBase?: string }).__testApiBase = base;
}
