import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';
import { buildServer, type DevService } from './server';
import { readSettings } from './settings';

let service: DevService;
let base = '';
const KEY = 'test-key';
const mediaDir = mkdtempSync(path.join(tmpdir(), 'devservice-media-'));
writeFileSync(path.join(mediaDir, '240p.mp4'), Buffer.alloc(12345, 1));

before(async () => {
  const settings = readSettings({ TMDB_API_KEY: KEY, DEVSERVICE_CONTROL: '1', DEVSERVICE_MEDIA_DIR: mediaDir, DEVSERVICE_WEB_DIR: mediaDir });
  service = await buildServer(settings);
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const address = service.app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
after(() => service.app.close());
beforeEach(() => fetch(`${base}/__control/reset`, { method: 'POST' }));

const tmdb = (pathAndQuery: string, key = KEY) =>
  fetch(`${base}/tmdb-api${pathAndQuery}${pathAndQuery.includes('?') ? '&' : '?'}api_key=${key}&language=ru-RU`);
const post = (p: string, body: unknown) =>
  fetch(`${base}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: typeof body === 'string' ? body : JSON.stringify(body) });

test('catalogue: a wrong key gets TMDB\'s 401 body; an unknown path its 404 body', async () => {
  const wrong = await tmdb('/movie/popular', 'nope');
  assert.equal(wrong.status, 401);
  assert.equal(((await wrong.json()) as { status_code: number }).status_code, 7);
  const unknown = await tmdb('/movie/999999');
  assert.equal(unknown.status, 404);
  assert.equal(((await unknown.json()) as { status_code: number }).status_code, 34);
});

test('catalogue: lists page by 20 and keep the blocked id for the app to filter', async () => {
  const first = (await (await tmdb('/movie/popular?page=1')).json()) as { results: { id: number }[]; total_pages: number };
  const second = (await (await tmdb('/movie/popular?page=2')).json()) as { results: { id: number }[]; page: number };
  assert.equal(first.results.length, 20);
  assert.ok(first.total_pages >= 3);
  assert.equal(second.page, 2);
  assert.ok(first.results.some((m) => m.id === 1292415));
  assert.ok(!second.results.some((m) => first.results.some((f) => f.id === m.id)));
});

test('catalogue: videos follow the first language key of the request', async () => {
  const ru = (await (await tmdb('/movie/1002/videos?language=ru-RU')).json()) as { results: unknown[] };
  const en = (await (await tmdb('/movie/1002/videos?language=en-US')).json()) as { results: { iso_639_1: string }[] };
  assert.equal(ru.results.length, 0);
  assert.ok(en.results.length > 0 && en.results.every((v) => v.iso_639_1 === 'en'));
});

test('images: PNG of the asked width, 404 for another size or an unknown path', async () => {
  const res = await fetch(`${base}/tmdb-img/w342/m1001-poster.png`);
  assert.equal(res.headers.get('content-type'), 'image/png');
  const png = Buffer.from(await res.arrayBuffer());
  assert.equal(png.subarray(1, 4).toString(), 'PNG');
  assert.equal(png.readUInt32BE(16), 342);
  assert.equal((await fetch(`${base}/tmdb-img/w300/m1001-poster.png`)).status, 404);
  assert.equal((await fetch(`${base}/tmdb-img/w342/nothing.png`)).status, 404);
});

test('auth: register, a taken email, a wrong password, a body that is not JSON', async () => {
  const user = { action: 'register', name: 'Анна', email: 'Anna@Example.com', password: 'secret12' };
  const created = (await (await post('/api/auth', user)).json()) as { user: Record<string, unknown> };
  assert.deepEqual(Object.keys(created.user).sort(), ['createdAt', 'email', 'id', 'name']);
  assert.match(service.state.accounts.get('anna@example.com')!.passwordHash, /^scrypt\$[0-9a-f]{32}\$[0-9a-f]{128}$/);
  assert.deepEqual(await (await post('/api/auth', user)).json(), { error: 'Пользователь с таким email уже зарегистрирован' });
  assert.deepEqual(await (await post('/api/auth', { action: 'login', email: 'anna@example.com', password: 'wrong1' })).json(), {
    error: 'Неверный email или пароль',
  });
  const ok = (await (await post('/api/auth', { action: 'login', email: ' anna@example.com ', password: 'secret12' })).json()) as { user: { name: string } };
  assert.equal(ok.user.name, 'Анна');
  const broken = await post('/api/auth', '{not json');
  assert.equal(broken.status, 400);
  assert.deepEqual(await broken.json(), { error: 'Тело запроса — не JSON' });
});

test('sync: an unknown account is refused; a save answers the merged library', async () => {
  assert.equal(((await (await post('/api/sync', { action: 'save', email: 'x@y.z', data: {} })).json()) as { success: boolean }).success, false);
  await post('/api/auth', { action: 'register', name: 'Б', email: 'b@b.b', password: 'secret12' });
  const favorite = { id: 1001, type: 'movie', title: 'Тихая гавань', addedAt: 5 };
  await post('/api/sync', { action: 'save', email: 'b@b.b', data: { favorites: [favorite] } });
  const answer = (await (await post('/api/sync', { action: 'save', email: 'B@b.b', data: { favorites: [] } })).json()) as {
    success: boolean;
    data: { favorites: unknown[] };
  };
  assert.equal(answer.success, true);
  assert.deepEqual(answer.data.favorites, [favorite]);
});

test('download proxy: one of its own links comes whole with its length; another address is refused', async () => {
  const link = `${base}/media/movie-1001-tr238/240p.mp4`;
  const res = await fetch(`${base}/api/dl?url=${encodeURIComponent(link)}&name=${encodeURIComponent('Тихая гавань (2024) [240p].mp4')}`);
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('content-length'), '12345');
  assert.equal((await res.arrayBuffer()).byteLength, 12345);
  const foreign = await fetch(`${base}/api/dl?url=${encodeURIComponent('http://169.254.169.254/media/a/240p.mp4.evil')}`);
  assert.equal(foreign.status, 400);
});

test('control: injected status, a body that is not JSON, a delay, no answer at all, and the request log', async () => {
  await post('/__control/faults', { path: '/api/app-version', status: 503, body: { error: 'down' }, times: 1 });
  const down = await fetch(`${base}/api/app-version`);
  assert.equal(down.status, 503);
  assert.equal(((await (await fetch(`${base}/api/app-version`)).json()) as { minimum: string }).minimum, '1.0.0');

  await post('/__control/faults', { path: '/hdrezka/api/search', notJson: true });
  await assert.rejects(async () => (await fetch(`${base}/hdrezka/api/search?q=x&year=&type=movie`)).json());

  await post('/__control/faults', { path: '/api/skip-segments', delayMs: 300 });
  const started = Date.now();
  await fetch(`${base}/api/skip-segments?tmdb=1001&type=movie`);
  assert.ok(Date.now() - started >= 290);

  await post('/__control/faults', { path: '/api/sync', hang: true });
  const outcome = await Promise.race([
    post('/api/sync', { action: 'save' }).then(() => 'answered'),
    new Promise((resolve) => setTimeout(() => resolve('no answer'), 300)),
  ]);
  assert.equal(outcome, 'no answer');

  const log = (await (await fetch(`${base}/__control/requests?path=/api/app-version`)).json()) as { requests: { method: string }[] };
  assert.equal(log.requests.length, 2);
});
