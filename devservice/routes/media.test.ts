/*
 * Tests range reading directly, and the download route over real HTTP against a service started
 * once for the whole run. The service reads from a temporary folder holding one generated video,
 * so answers can be compared with that buffer byte by byte. Faults are planted through the control
 * routes, which are reset before each test.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';
import { buildServer, type DevService } from '../server';
import { readSettings } from '../settings';
import { readRange } from './byteRange';

const root = mkdtempSync(path.join(tmpdir(), 'devservice-dl-'));
const mediaDir = path.join(root, 'media');
mkdirSync(mediaDir);
mkdirSync(path.join(root, 'web'));
const SIZE = 100_000;
/**
 * Byte i is i * 7 modulo 256, so neighbouring bytes differ and a part read from a shifted offset
 * shows up. Offset 40000 holds 192 while offset 0 holds 0, so a part wrongly sent from the start
 * fails the comparison.
 */
const video = Buffer.from(Array.from({ length: SIZE }, (_, i) => (i * 7) & 0xff));
writeFileSync(path.join(mediaDir, '360p.mp4'), video);

let service: DevService;
let base = '';

before(async () => {
  service = await buildServer(readSettings({ DEVSERVICE_CONTROL: '1', DEVSERVICE_MEDIA_DIR: mediaDir, DEVSERVICE_WEB_DIR: path.join(root, 'web') }));
  // Port 0 lets the system pick a free port, which is why the base address is known only after
  // listening.
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const address = service.app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
after(async () => {
  await service.app.close();
  rmSync(root, { recursive: true, force: true });
});
// Clears a fault that an earlier test planted but did not use up.
beforeEach(() => fetch(`${base}/__control/reset`, { method: 'POST' }));

/**
 * The link names the service's own media path; the route takes the file from that path and does
 * not request the link.
 */
const dl = (headers: Record<string, string> = {}) =>
  fetch(`${base}/api/dl?url=${encodeURIComponent(`${base}/media/movie-1001-tr238/360p.mp4`)}&name=a.mp4`, { headers });

const fault = (body: unknown) =>
  fetch(`${base}/__control/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

test('range reading', () => {
  const cases: [string | undefined, ReturnType<typeof readRange>][] = [
    [undefined, null],
    ['bytes=0-', { start: 0, end: 99 }],
    ['bytes=10-19', { start: 10, end: 19 }],
    ['bytes=90-500', { start: 90, end: 99 }],
    ['bytes=-5', { start: 95, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=20-10', 'unsatisfiable'],
    ['bytes=1-2,5-6', null],
    ['items=1-2', null],
  ];
  // Each header is read against a file of 100 bytes, so the last valid offset is 99. The header is
  // passed as the message to name the failing case.
  for (const [header, expected] of cases) assert.deepEqual(readRange(header, 100), expected, header);
});

test('/api/dl: whole file with its size; a range gets 206 with Content-Range and exactly that part', async () => {
  const whole = await dl();
  assert.equal(whole.status, 200);
  assert.equal(whole.headers.get('content-length'), String(SIZE));
  assert.equal(whole.headers.get('accept-ranges'), 'bytes');
  assert.ok(Buffer.from(await whole.arrayBuffer()).equals(video));

  // An open range runs to the last byte: 40000 to 99999, which is 60000 bytes.
  const part = await dl({ Range: 'bytes=40000-' });
  assert.equal(part.status, 206);
  assert.equal(part.headers.get('content-range'), `bytes 40000-${SIZE - 1}/${SIZE}`);
  assert.equal(part.headers.get('content-length'), String(SIZE - 40000));
  assert.ok(Buffer.from(await part.arrayBuffer()).equals(video.subarray(40000)));

  // Offsets start at 0, so SIZE is the first one outside the file.
  const outside = await dl({ Range: `bytes=${SIZE}-` });
  assert.equal(outside.status, 416);
  assert.equal(outside.headers.get('content-range'), `bytes */${SIZE}`);
});

test('/api/dl: a cut fault sends that many bytes, then drops; the next request is whole', async () => {
  assert.equal((await fault({ path: '/api/dl', cutAfterBytes: 30000, times: 1 })).status, 200);
  const cut = await dl();
  assert.equal(cut.status, 200);
  const reader = cut.body!.getReader();
  let received = 0;
  // The headers promised 100000 bytes, so a dropped connection makes read() reject. A normal end
  // would leave the loop through done, and assert.rejects would then fail.
  await assert.rejects(async () => {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.byteLength;
    }
  });
  assert.equal(received, 30000);
  // The fault was set for one request, so this one resumes where the cut came and gets the
  // remaining 70000 bytes.
  const next = await dl({ Range: 'bytes=30000-' });
  assert.ok(Buffer.from(await next.arrayBuffer()).equals(video.subarray(30000)));
});

test('/api/dl: an error status fault answers that status', async () => {
  await fault({ path: '/api/dl', status: 500, times: 1 });
  // The first request uses up the fault, and the second shows that the route has recovered.
  assert.equal((await dl()).status, 500);
  assert.equal((await dl()).status, 200);
});
