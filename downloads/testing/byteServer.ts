import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the next answers go: cut the connection after some bytes, answer a status, hide the size. */
export type ByteServerMode = {
  status?: number;
  announceSize?: boolean;
  /** Drops the connection after this many body bytes, for the next `cutTimes` requests. */
  cutAfter?: number;
  cutTimes?: number;
  honourRange?: boolean;
  /** Sends the first half, then waits for this before sending the rest. */
  gate?: Promise<void>;
  /** Resets the connection before any answer. */
  reset?: boolean;
  /** An answer that is not the whole file it claims to be. */
  hostile?: Hostile;
};

/**
 * empty: 200 of 0 bytes; html: an error page with status 200; endless: no size and a body that
 * never ends; short: a size bigger than the file, the connection closed cleanly after the file;
 * long: a partial answer whose total is half the bytes it sends; wrongStart: a range asked is
 * answered from byte 0.
 */
export type Hostile = 'empty' | 'html' | 'endless' | 'short' | 'long' | 'wrongStart';

const SHORT_BY = 1000;

function hostileAnswer(kind: Hostile, file: Buffer, range: string | null, req: http.IncomingMessage, res: http.ServerResponse): boolean {
  const from = Number(/^bytes=(\d+)-$/.exec(range ?? '')?.[1] ?? 0);
  switch (kind) {
    case 'empty':
      res.writeHead(200, { 'Content-Type': 'video/mp4', 'Content-Length': '0' }).end();
      return true;
    case 'html': {
      const page = '<html><body>Ошибка 502</body></html>';
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': String(Buffer.byteLength(page)) }).end(page);
      return true;
    }
    case 'endless': {
      res.writeHead(200, { 'Content-Type': 'video/mp4' });
      const more = () => {
        while (!res.destroyed && res.write(file));
        if (!res.destroyed) res.once('drain', more);
      };
      more();
      return true;
    }
    case 'short': {
      const total = file.length + SHORT_BY;
      const head = range
        ? `HTTP/1.1 206 Partial Content\r\nContent-Range: bytes ${from}-${total - 1}/${total}\r\n`
        : 'HTTP/1.1 200 OK\r\n';
      const socket = req.socket;
      socket.write(`${head}Content-Type: video/mp4\r\nContent-Length: ${total - from}\r\nConnection: close\r\n\r\n`);
      socket.end(file.subarray(Math.min(from, file.length)));
      return true;
    }
    case 'long': {
      const half = Math.floor(file.length / 2);
      res.writeHead(206, { 'Content-Type': 'video/mp4', 'Content-Length': String(file.length), 'Content-Range': `bytes 0-${half - 1}/${half}` });
      res.end(file);
      return true;
    }
    case 'wrongStart':
      if (!range) return false;
      res.writeHead(206, { 'Content-Type': 'video/mp4', 'Content-Length': String(file.length), 'Content-Range': `bytes 0-${file.length - 1}/${file.length}` });
      res.end(file);
      return true;
  }
}

export type ByteServer = {
  base: string;
  file: Buffer;
  ranges: (string | null)[];
  mode: ByteServerMode;
  close: () => Promise<void>;
};

/** A real HTTP server on 127.0.0.1 that serves one file, with range requests, for transfer tests. */
export async function startByteServer(file: Buffer): Promise<ByteServer> {
  const ranges: (string | null)[] = [];
  const mode: ByteServerMode = {};
  const server = http.createServer((req, res) => {
    const range = req.headers.range ?? null;
    ranges.push(range);
    if (mode.status && mode.status !== 200) {
      res.writeHead(mode.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: 'Видео не найдено' }));
      return;
    }
    if (mode.reset) {
      req.socket.destroy();
      return;
    }
    if (mode.hostile && hostileAnswer(mode.hostile, file, range, req, res)) return;
    const asked = range && mode.honourRange !== false ? /^bytes=(\d+)-$/.exec(range) : null;
    const start = asked ? Number(asked[1]) : 0;
    const body = file.subarray(start);
    const headers: Record<string, string> = { 'Content-Type': 'video/mp4' };
    if (mode.announceSize !== false) headers['Content-Length'] = String(body.length);
    if (asked) headers['Content-Range'] = `bytes ${start}-${file.length - 1}/${mode.announceSize === false ? '*' : file.length}`;
    res.writeHead(asked ? 206 : 200, headers);
    const gate = mode.gate;
    if (gate) {
      const half = Math.floor(body.length / 2);
      res.write(body.subarray(0, half), () => void gate.then(() => res.end(body.subarray(half))));
      return;
    }
    const cut = mode.cutAfter !== undefined && (mode.cutTimes ?? 1) > 0;
    if (!cut) {
      res.end(body);
      return;
    }
    mode.cutTimes = (mode.cutTimes ?? 1) - 1;
    res.write(body.subarray(0, mode.cutAfter), () => setTimeout(() => res.destroy(), 20));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    file,
    ranges,
    mode,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Bytes that differ everywhere, so a misplaced part shows. */
export function patternedFile(size: number): Buffer {
  const file = Buffer.alloc(size);
  for (let i = 0; i < size; i += 1) file[i] = (i * 31 + (i >> 8)) & 0xff;
  return file;
}
