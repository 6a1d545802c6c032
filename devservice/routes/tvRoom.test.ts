/*
 * Runs the real service on a local port and checks the TV room endpoint and the TV page over HTTP.
 * The before hook builds the server and fills in the base address that the tests use, and the
 * after hook closes it and removes the temporary directory. One test follows a room from creation
 * to a joined TV, one goes through refused requests, and the last compares the TV page with the
 * web app. The tests share one server, so rooms created by one stay in the same service for the
 * others.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { buildServer, type DevService } from '../server';
import { readSettings } from '../settings';
import { TV_ROOM_TEXTS } from './tvRoom';

let service: DevService;
let base = '';
const webDir = mkdtempSync(path.join(tmpdir(), 'devservice-tv-'));
mkdirSync(webDir, { recursive: true });
// The title is the marker by which the last test tells the web app from the TV page.
writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');

before(async () => {
  service = await buildServer(readSettings({ DEVSERVICE_WEB_DIR: webDir, DEVSERVICE_MEDIA_DIR: webDir }));
  // Port 0 lets the system pick a free port, so the real one can be read only after listen has
  // resolved.
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const address = service.app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
after(async () => {
  await service.app.close();
  rmSync(webDir, { recursive: true, force: true });
});

async function tvRoom(body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  // A string body is sent exactly as given, which lets a case post text that is not JSON; other
  // values are serialised.
  const res = await fetch(`${base}/api/tv-room`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * userEmail and mediaId are there to be left out: the join answer below is compared in full and
 * holds neither.
 */
const record = { stream: 'http://host/m.mp4', quality: '360p', streams: { '360p': 'http://host/m.mp4' }, title: 'Тихая гавань', userEmail: 'anya@example.com', mediaId: 1001 };

test('create, status, join, status: the phone learns that the TV has joined', async () => {
  const created = await tvRoom({ action: 'create', stream: record });
  assert.equal(created.status, 200);
  const code = created.body.code;
  assert.equal(typeof code, 'string');
  assert.deepEqual((await tvRoom({ action: 'status', code })).body, { connected: false });

  // A code such as 123456 is sent as ' 123 456 ', so the join succeeds only if spaces around and
  // inside the code are ignored.
  const joined = await tvRoom({ action: 'join', code: ` ${String(code).slice(0, 3)} ${String(code).slice(3)} ` });
  assert.equal(joined.status, 200);
  assert.deepEqual(joined.body, { title: 'Тихая гавань', stream: 'http://host/m.mp4', quality: '360p', streams: { '360p': 'http://host/m.mp4' } });
  assert.deepEqual((await tvRoom({ action: 'status', code })).body, { connected: true });
});

test('bad requests get an error text and no code', async () => {
  // Each case is a body, the expected status and the expected error text. The 70,000-character
  // title passes the limit of 65,536 bytes, a numeric code is refused instead of being converted
  // to text, and an array counts as a body without an action.
  const cases: [unknown, number, string][] = [
    [{ action: 'create' }, 400, TV_ROOM_TEXTS.noStream],
    [{ action: 'create', stream: 'http://host/m.mp4' }, 400, TV_ROOM_TEXTS.noStream],
    [{ action: 'create', stream: { title: 'без ссылки' } }, 400, TV_ROOM_TEXTS.noStream],
    [{ action: 'create', stream: { stream: 'http://host/m.mp4', title: 'x'.repeat(70_000) } }, 413, TV_ROOM_TEXTS.tooLarge],
    [{ action: 'status' }, 400, TV_ROOM_TEXTS.noCode],
    [{ action: 'status', code: '000000' }, 404, TV_ROOM_TEXTS.noRoom],
    [{ action: 'join', code: '000000' }, 404, TV_ROOM_TEXTS.noRoom],
    [{ action: 'join', code: 123456 }, 400, TV_ROOM_TEXTS.noCode],
    [{ action: 'delete' }, 400, TV_ROOM_TEXTS.unknownAction],
    [[1, 2], 400, TV_ROOM_TEXTS.unknownAction],
    ['{not json', 400, 'Тело запроса — не JSON'],
  ];
  for (const [body, status, error] of cases) {
    const answer = await tvRoom(body);
    assert.equal(answer.status, status, JSON.stringify(body));
    assert.equal(answer.body.error, error, JSON.stringify(body));
    assert.equal(answer.body.code, undefined);
    // A refused status request still carries connected: false, so a caller polling for the TV can
    // read the same field in either case.
    if ((body as { action?: string }).action === 'status') assert.equal(answer.body.connected, false);
  }
});

test('"/cast" is the TV page with its own script, not the web app; other paths under it are not the app either', async () => {
  for (const route of ['/cast', '/cast/', '/cast?code=123456']) {
    const page = await fetch(`${base}${route}`);
    assert.equal(page.status, 200, route);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    assert.match(page.headers.get('content-security-policy') ?? '', /media-src http: https:/);
    const html = await page.text();
    assert.match(html, /<video id="video"/);
    assert.match(html, /Введите код с телефона/);
  }
  const script = await fetch(`${base}/cast/cast.js`);
  assert.match(script.headers.get('content-type') ?? '', /javascript/);
  assert.match(await script.text(), /playableLink/);

  // An unknown path under '/cast/' must be a 404, while '/search', which no endpoint claims, still
  // gets the app.
  const unknown = await fetch(`${base}/cast/nothing`);
  assert.equal(unknown.status, 404);
  assert.doesNotMatch(await unknown.text(), /<title>app<\/title>/);
  assert.match(await (await fetch(`${base}/search`)).text(), /<title>app<\/title>/);
});
