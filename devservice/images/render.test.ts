/*
 * Runs the picture subjects and the picture cache against the built catalogue, rendering real PNG
 * data through sharp. The disk test depends on its order: draw, inspect the one file written,
 * overwrite that file, then open new caches on the same folder to see what they read back.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import sharp from 'sharp';
import { buildCatalogue } from '../catalogue/catalogue';
import { PictureCache } from './render';
import { imageSubjects } from './subjects';

const subjects = imageSubjects(buildCatalogue());

test('every record with an image path has words to draw', () => {
  assert.deepEqual(subjects.get('/m1001-poster.png'), { kind: 'poster', label: 'M1001', title: 'Тихая гавань', caption: '2024' });
  const profile = [...subjects.values()].find((s) => s.kind === 'profile');
  assert.ok(profile && profile.title.length > 0);
  assert.ok(![...subjects.values()].some((s) => !s.title));
});

test('a picture is drawn at the asked width, in the record\'s own colours, once, and read back from disk', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'pictures-'));
  const cache = new PictureCache(dir);
  const poster = subjects.get('/m1001-poster.png')!;
  const [a, b] = await Promise.all([cache.get(poster, 342), cache.get(poster, 342)]);
  // For buffers this compares identity, not bytes, so both requests must have shared one drawing.
  assert.equal(a, b);
  const meta = await sharp(a).metadata();
  assert.deepEqual([meta.format, meta.width, meta.height], ['png', 342, 513]);
  assert.deepEqual(readdirSync(dir).length, 1);

  const other = await cache.get(subjects.get('/m1002-poster.png')!, 342);
  // A small patch near the top misses the title and the label, so its dominant colour comes from
  // the record's background.
  const top = async (png: Buffer) => (await sharp(png).extract({ left: 150, top: 60, width: 40, height: 40 }).stats()).dominant;
  assert.notDeepEqual(await top(a), await top(other));

  // A later process takes the file as it is on disk rather than drawing again ...
  const [file] = readdirSync(dir).filter((name) => readFileSync(path.join(dir, name)).equals(a));
  // No drawing could produce this text, so getting it back proves the read came from the file; the
  // cache does not check what it reads.
  writeFileSync(path.join(dir, file), 'kept');
  // A new cache starts with an empty memory map, so it has to look on disk.
  assert.equal((await new PictureCache(dir).get(poster, 342)).toString(), 'kept');
  // ... but another drawing (here another width) is never served from it.
  assert.equal((await sharp(await new PictureCache(dir).get(poster, 500)).metadata()).width, 500);
  rmSync(dir, { recursive: true, force: true });
});

test('without a cache folder pictures are still drawn', async () => {
  const png = await new PictureCache(null).get(subjects.get('/p9001-profile.png')!, 185);
  // 185 × 1.5 = 277.5, which rounds up to 278.
  assert.deepEqual([(await sharp(png).metadata()).width, (await sharp(png).metadata()).height], [185, 278]);
});
