/*
 * Checks over HTTP which addresses get the web app's index.html and which must not. A tiny build
 * with one page and one script is written to a temporary directory before the server starts, and
 * is removed after it closes. The first test covers app addresses, the second covers endpoints,
 * missing files and the TV page.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { buildServer, type DevService } from '../server';
import { readSettings } from '../settings';

let service: DevService;
let base = '';
const root = mkdtempSync(path.join(tmpdir(), 'devservice-web-'));
const webDir = path.join(root, 'web');
mkdirSync(path.join(webDir, '_expo'), { recursive: true });
writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');

before(async () => {
  // The media directory is the parent of the build, so both lie under the one root that cleanup
  // removes.
  service = await buildServer(readSettings({ DEVSERVICE_WEB_DIR: webDir, DEVSERVICE_MEDIA_DIR: root }));
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const address = service.app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
after(async () => {
  await service.app.close();
  rmSync(root, { recursive: true, force: true });
});

test('every address of the web app gets the app, so a reload stays on its page', async () => {
  // The list includes nested paths, query strings and a percent-encoded value; the page must come
  // back the same for each.
  for (const page of ['/', '/movie/1001', '/tv/5001?startSeason=2&startEpisode=3', '/watch/tv/5001?season=2&episode=3', '/genre/18?genreName=%D0%B4', '/series', '/together', '/person/9001']) {
    const res = await fetch(`${base}${page}`);
    assert.equal(res.status, 200, page);
    assert.match(res.headers.get('content-type') ?? '', /text\/html/, page);
    assert.equal(await res.text(), '<!doctype html><title>app</title>', page);
  }
  // A file that exists in the build is sent as itself, not replaced by the page.
  assert.equal(await (await fetch(`${base}/_expo/app.js`)).text(), 'console.log(1)');
});

test('endpoints, the TV page and missing files are not answered with the app', async () => {
  // The first two belong to service prefixes; the last two end in a file extension, which marks
  // them as files.
  for (const other of ['/api/nothing', '/tmdb-img/w342/nothing.png', '/_expo/static/js/missing.js', '/favicon-missing.ico']) {
    const res = await fetch(`${base}${other}`);
    assert.equal(res.status, 404, other);
    assert.doesNotMatch(await res.text(), /<title>app<\/title>/, other);
  }
  const cast = await fetch(`${base}/cast`);
  assert.doesNotMatch(await cast.text(), /<title>app<\/title>/);
});
