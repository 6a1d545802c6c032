/*
 * Tests the whole service end to end, mostly through a server listening on a local port. Setup
 * writes small media and web directories, starts the service with its control endpoints on, and
 * stores the base address that the request helpers use. A control reset runs before each test. The
 * tests cover the catalogue, images, accounts, sync, downloads and injected faults, then turn to
 * caching, path traversal and malformed addresses. Where the exact spelling of a path matters,
 * rawGet replaces fetch. The test of disabled control builds servers of its own.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';
import { buildServer, type DevService } from './server';
import { readSettings } from './settings';

let service: DevService;
let base = '';
const KEY = 'test-key';
const root = mkdtempSync(path.join(tmpdir(), 'devservice-test-'));
const mediaDir = path.join(root, 'media');
const webDir = path.join(root, 'web');
mkdirSync(mediaDir);
mkdirSync(path.join(webDir, 'assets'), { recursive: true });
// The odd size of 12,345 bytes is what the download test later expects as content-length and body
// length.
writeFileSync(path.join(mediaDir, '240p.mp4'), Buffer.alloc(12345, 1));
writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(path.join(webDir, 'assets', 'index-0123456789abcdef0123456789abcdef.js'), 'void 0;');
// This file sits one level above both served directories, so a single '..' that got through would
// reach it. The traversal test searches the answers for its text.
writeFileSync(path.join(root, 'secret.txt'), 'SECRET-OUTSIDE');

before(async () => {
  // The value '1' turns on the control endpoints, which the reset before each test and the fault
  // test depend on.
  const settings = readSettings({ TMDB_API_KEY: KEY, DEVSERVICE_CONTROL: '1', DEVSERVICE_MEDIA_DIR: mediaDir, DEVSERVICE_WEB_DIR: webDir });
  service = await buildServer(settings);
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const address = service.app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
after(async () => {
  await service.app.close();
  rmSync(root, { recursive: true, force: true });
});
// The promise is returned, so the runner waits for the reset to finish before the test body
// starts.
beforeEach(() => fetch(`${base}/__control/reset`, { method: 'POST' }));

/**
 * Adds the key and language after whatever the path already carries, with '?' or '&' as needed. A
 * language given in the path therefore comes first, which the videos test relies on.
 */
const tmdb = (pathAndQuery: string, key = KEY) =>
  fetch(`${base}/tmdb-api${pathAndQuery}${pathAndQuery.includes('?') ? '&' : '?'}api_key=${key}&language=ru-RU`);
/**
 * Strings go out unchanged, so a test can send broken JSON under a JSON content type.
 */
const post = (p: string, body: unknown) =>
  fetch(`${base}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: typeof body === 'string' ? body : JSON.stringify(body) });

test('catalogue: a wrong key gets TMDB\'s 401 body; an unknown path its 404 body', async () => {
  const wrong = await tmdb('/movie/popular', 'nope');
  assert.equal(wrong.status, 401);
  assert.equal(((await wrong.json()) as { status_code: number }).status_code, 7);
  // This path fits the movie route but names no movie, so the 404 comes from the lookup, not from
  // a missing route.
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
  // The service must not filter this id itself: it has to be on the first page for the app to
  // remove.
  assert.ok(first.results.some((m) => m.id === 1292415));
  // The two pages may not share an entry, which would show an overlap in the slicing.
  assert.ok(!second.results.some((m) => first.results.some((f) => f.id === m.id)));
});

test('catalogue: trending entries carry their kind; now playing names its date window', async () => {
  for (const [list, kind] of [['/trending/movie/week', 'movie'], ['/trending/tv/week', 'tv']]) {
    const answer = (await (await tmdb(list)).json()) as { results: { media_type: string }[] };
    assert.ok(answer.results.length > 0);
    assert.ok(answer.results.every((r) => r.media_type === kind), list);
  }
  const playing = (await (await tmdb('/movie/now_playing?page=1')).json()) as { dates: { minimum: string; maximum: string }; page: number };
  assert.equal(playing.page, 1);
  assert.match(playing.dates.minimum, /^\d{4}-\d{2}-\d{2}$/);
  // Dates written as YYYY-MM-DD sort as text in calendar order, so a plain string comparison is
  // enough.
  assert.ok(playing.dates.minimum < playing.dates.maximum);
  const popular = (await (await tmdb('/movie/popular')).json()) as { results: Record<string, unknown>[] };
  // The kind belongs to trending entries only; the popular list must come without it.
  assert.ok(popular.results.every((r) => !('media_type' in r)));
});

test('catalogue: videos follow the first language key of the request', async () => {
  // The helper appends language=ru-RU to both requests. The second still gets English videos,
  // because the first value of a repeated key is the one that counts.
  const ru = (await (await tmdb('/movie/1002/videos?language=ru-RU')).json()) as { results: unknown[] };
  const en = (await (await tmdb('/movie/1002/videos?language=en-US')).json()) as { results: { iso_639_1: string }[] };
  assert.equal(ru.results.length, 0);
  // The length is checked as well because every() is true for an empty list.
  assert.ok(en.results.length > 0 && en.results.every((v) => v.iso_639_1 === 'en'));
});

test('images: PNG of the asked width, 404 for another size or an unknown path', async () => {
  const res = await fetch(`${base}/tmdb-img/w342/m1001-poster.png`);
  assert.equal(res.headers.get('content-type'), 'image/png');
  const png = Buffer.from(await res.arrayBuffer());
  assert.equal(png.subarray(1, 4).toString(), 'PNG');
  // In a PNG, the 8-byte signature, the 4-byte chunk length and the 4-byte 'IHDR' name come first,
  // so the width is the big-endian number at offset 16.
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
  // Spaces around the address must not stop a login.
  const ok = (await (await post('/api/auth', { action: 'login', email: ' anna@example.com ', password: 'secret12' })).json()) as { user: { name: string } };
  assert.equal(ok.user.name, 'Анна');
  const broken = await post('/api/auth', '{not json');
  assert.equal(broken.status, 400);
  assert.deepEqual(await broken.json(), { error: 'Тело запроса — не JSON' });
});

test('sync: an unknown account is refused; a save answers the merged library', async () => {
  // No account exists for this address, so the save has to report success: false.
  assert.equal(((await (await post('/api/sync', { action: 'save', email: 'x@y.z', data: {} })).json()) as { success: boolean }).success, false);
  await post('/api/auth', { action: 'register', name: 'Б', email: 'b@b.b', password: 'secret12' });
  const favorite = { id: 1001, type: 'movie', title: 'Тихая гавань', addedAt: 5 };
  await post('/api/sync', { action: 'save', email: 'b@b.b', data: { favorites: [favorite] } });
  // The second save sends no favourites and writes the address with a capital letter. The earlier
  // favourite must still come back, so an empty list does not delete what is stored, and letter
  // case does not split an account.
  const answer = (await (await post('/api/sync', { action: 'save', email: 'B@b.b', data: { favorites: [] } })).json()) as {
    success: boolean;
    data: { favorites: unknown[] };
  };
  assert.equal(answer.success, true);
  assert.deepEqual(answer.data.favorites, [favorite]);
});

test('download proxy: one of its own links comes whole with its length; another address is refused', async () => {
  // The link is built on the server's own address, so the proxy fetches from the same service that
  // answers the request.
  const link = `${base}/media/movie-1001-tr238/240p.mp4`;
  const res = await fetch(`${base}/api/dl?url=${encodeURIComponent(link)}&name=${encodeURIComponent('Тихая гавань (2024) [240p].mp4')}`);
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('content-length'), '12345');
  assert.equal((await res.arrayBuffer()).byteLength, 12345);
  // The path imitates a media link, with '/media/' and '240p.mp4' in it, but the host is foreign
  // and the name goes on after the extension.
  const foreign = await fetch(`${base}/api/dl?url=${encodeURIComponent('http://169.254.169.254/media/a/240p.mp4.evil')}`);
  assert.equal(foreign.status, 400);
});

test('control: injected status, a body that is not JSON, a delay, no answer at all, and the request log', async () => {
  // With times: 1 the fault is used up by the first request, so the second one gets the normal
  // answer.
  await post('/__control/faults', { path: '/api/app-version', status: 503, body: { error: 'down' }, times: 1 });
  const down = await fetch(`${base}/api/app-version`);
  assert.equal(down.status, 503);
  assert.equal(((await (await fetch(`${base}/api/app-version`)).json()) as { minimum: string }).minimum, '1.0.0');

  await post('/__control/faults', { path: '/hdrezka/api/search', notJson: true });
  // The json() call is inside the rejecting function on purpose: the request may well succeed, and
  // it is the parsing that has to fail.
  await assert.rejects(async () => (await fetch(`${base}/hdrezka/api/search?q=x&year=&type=movie`)).json());

  await post('/__control/faults', { path: '/api/skip-segments', delayMs: 300 });
  const started = Date.now();
  await fetch(`${base}/api/skip-segments?tmdb=1001&type=movie`);
  // The bound is 10 ms under the injected 300 ms, so a timer that fires slightly early does not
  // fail the test.
  assert.ok(Date.now() - started >= 290);

  await post('/__control/faults', { path: '/api/sync', hang: true });
  // A hung request never settles, so it is raced against a 300 ms timer. Any reply within that
  // time would give 'answered' and fail the check below.
  const outcome = await Promise.race([
    post('/api/sync', { action: 'save' }).then(() => 'answered'),
    new Promise((resolve) => setTimeout(() => resolve('no answer'), 300)),
  ]);
  assert.equal(outcome, 'no answer');

  const log = (await (await fetch(`${base}/__control/requests?path=/api/app-version`)).json()) as { requests: { method: string }[] };
  // The log counts the request answered by the fault as well as the normal one. Another call to
  // this path earlier in the test would change the number.
  assert.equal(log.requests.length, 2);
});

/** A GET with the path sent exactly as written: fetch would resolve "..", a raw request does not. */
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The path option replaces the path of the URL given first, so the address supplies only the
    // host and port.
    const req = httpRequest(`${base}/`, { path: rawPath }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a Cyrillic letter split between two of them is
      // not damaged.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
    });
    req.on('error', reject);
    // Nothing is complete until end() is called; without it the server would keep waiting for the
    // rest of the request.
    req.end();
  });
}

test('the build\'s content-named files are kept by the browser for a year; the page itself is asked for each time', async () => {
  const script = await fetch(`${base}/assets/index-0123456789abcdef0123456789abcdef.js`);
  assert.equal(script.status, 200);
  // 31536000 seconds is 365 days. Such a long life works because a changed script gets a new name,
  // while the page, which names the scripts, has to be checked each time.
  assert.equal(script.headers.get('cache-control'), 'public, max-age=31536000, immutable');
  const page = await fetch(`${base}/`);
  assert.equal(page.status, 200);
  assert.equal(page.headers.get('cache-control'), 'public, max-age=0');
});

test('no path leaves the web build, the images or the videos, however ".." is written', async () => {
  // The list mixes plain '..', an encoded slash (%2f), encoded dots (%2e) and both together, since
  // each may be decoded at a different stage. The last three go through the download proxy, one of
  // them with a file: address.
  const attempts = [
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/tmdb-img/w342/..%2f..%2fsecret.txt',
    '/tmdb-img/../../secret.txt',
    '/tmdb-img/..%2f..%2f/secret.txt',
    '/media/..%2f..%2f/secret.txt',
    '/media/a/..%2f..%2fsecret.txt',
    '/media/../../secret.txt',
    `/api/dl?url=${encodeURIComponent('http://127.0.0.1/media/a/../../../secret.txt')}`,
    `/api/dl?url=${encodeURIComponent('http://127.0.0.1/media/a/..%2f..%2fsecret.txt')}`,
    `/api/dl?url=${encodeURIComponent('file:///' + path.join(root, 'secret.txt'))}`,
  ];
  for (const attempt of attempts) {
    const { status, body } = await rawGet(attempt);
    assert.ok(!body.includes('SECRET-OUTSIDE'), `${attempt} answered the file outside`);
    // A 200 is accepted only when its body is the app page. Anything else must be 400 or above, so
    // a redirect fails too.
    assert.ok(status === 200 ? body.includes('<title>app</title>') : status >= 400, `${attempt}: ${status} ${body}`);
  }
});

test('an address the router refuses still gets the answer the caller reads', async () => {
  // '%E0%A4%A' ends in an incomplete escape and cannot be decoded, so the address is refused
  // before a media handler could use it.
  const dl = await rawGet('/media/%E0%A4%A/240p.mp4');
  assert.equal(dl.status, 400);
  assert.deepEqual(JSON.parse(dl.body), { error: 'Неверный адрес запроса' });
  const catalogue = await rawGet(`/tmdb-api/movie/%E0%A4%A?api_key=${KEY}`);
  assert.equal(catalogue.status, 400);
  // Under the catalogue prefix the refusal keeps TMDB's three-field body instead of the { error }
  // form used elsewhere.
  assert.deepEqual(Object.keys(JSON.parse(catalogue.body)).sort(), ['status_code', 'status_message', 'success']);
  // A 300-character name must end as a client error with a readable text, not as a 500 from the
  // router or the file system.
  for (const long of [`/tmdb-img/w342/${'a'.repeat(300)}.png`, `/media/${'a'.repeat(300)}/240p.mp4`]) {
    const answer = await rawGet(long);
    assert.ok(answer.status >= 400 && answer.status < 500, `${long}: ${answer.status}`);
    assert.equal(typeof (JSON.parse(answer.body) as { error: unknown }).error, 'string');
  }
});

test('without DEVSERVICE_CONTROL=1 there is no control endpoint and no fault is applied', async () => {
  // Only the exact value '1' enables control; even 'true' leaves it off.
  for (const value of [undefined, '', '0', 'true']) {
    const plain = await buildServer(readSettings({ DEVSERVICE_CONTROL: value, DEVSERVICE_MEDIA_DIR: mediaDir, DEVSERVICE_WEB_DIR: webDir }));
    try {
      // inject passes the request straight to the app without a socket, so these extra servers
      // need no port.
      const fault = await plain.app.inject({ method: 'POST', url: '/__control/faults', payload: { path: '/api/app-version', status: 503 } });
      assert.equal(fault.statusCode, 404, `DEVSERVICE_CONTROL=${value}`);
      assert.equal((await plain.app.inject({ method: 'POST', url: '/__control/reset' })).statusCode, 404);
      assert.equal((await plain.app.inject({ url: '/__control/requests' })).statusCode, 404);
      // An ordinary endpoint still answers 200, so the refused fault has had no effect on it.
      assert.equal((await plain.app.inject({ url: '/api/app-version' })).statusCode, 200);
    } finally {
      // Closing in finally releases the server even when an assertion above has thrown.
      await plain.app.close();
    }
  }
});

test('names of built-in object members are not image sizes or video files', async () => {
  // A plain object looked up by one of these names yields an inherited member instead of
  // undefined, which a simple truth check would take for a valid size or file.
  for (const name of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) {
    assert.equal((await rawGet(`/tmdb-img/${name}/m1001-poster.png`)).status, 404, `size ${name}`);
    // Lower-casing leaves 'constructor' and '__proto__' as they are, so these two still name
    // inherited members; 'toString' becomes 'tostring' and is merely an unknown name.
    const lower = name.toLowerCase();
    for (const attempt of [`/media/movie-1001-tr238/${lower}.mp4`, `/api/dl?url=${encodeURIComponent(`${base}/media/movie-1001-tr238/${lower}.mp4`)}`]) {
      const { status, body } = await rawGet(attempt);
      assert.ok(status === 400 || status === 404, `${attempt}: ${status}`);
      // The body must be JSON with an error text, so a bare 404 page would not pass.
      assert.equal(typeof (JSON.parse(body) as { error: unknown }).error, 'string');
    }
  }
});
