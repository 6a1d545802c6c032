/*
 * Runs the start-chunks script as a child process on a small web export, created fresh before each
 * test and deleted after it. The tests compare the whole page text, so they cover both where the
 * meta tag lands and that the rest stays unchanged.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'start-chunks.js');
const WEB = path.join('_expo', 'static', 'js', 'web');
const PAGE = '<html><head><title>t</title></head><body><script src="/_expo/static/js/web/index-ca28.js" defer></script></body></html>';

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-chunks-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  // The source map shares its chunk's name and hash, so the expected address also shows that the
  // .js file was the one picked.
  for (const name of ['index-ca28.js', '__common-2b9a.js', 'SignedInNavigator-77aa.js', 'SignedInNavigator-77aa.js.map', 'SwipeScreen-9c0d.js']) {
    fs.writeFileSync(path.join(dir, WEB, name), '');
  }
  fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const page = () => fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
const run = (...names: string[]) => execFileSync(process.execPath, [SCRIPT, dir, ...names], { stdio: ['ignore', 'ignore', 'pipe'] });

test('the named chunks\' addresses go into the head in the order given, once however often it runs', () => {
  run('__common', 'SignedInNavigator');
  // This run finds the first run's tag, and the script strips it before inserting the new one.
  run('__common', 'SignedInNavigator');
  expect(page()).toBe(
    PAGE.replace(
      '</head>',
      '<meta name="vemtora-start-chunks" content="/_expo/static/js/web/__common-2b9a.js /_expo/static/js/web/SignedInNavigator-77aa.js" /></head>',
    ),
  );
});

test('a chunk that is not in the export fails the build and leaves the page as it was', () => {
  // __common exists, yet it is not added either: the script checks the names before it reads or
  // writes the page.
  expect(() => run('__common', 'Renamed')).toThrow(/no chunk named Renamed/);
  expect(page()).toBe(PAGE);
});

test('a page without the end of its head fails the build', () => {
  // The search for the head's end is case-sensitive, so the upper-case tag counts as missing. The
  // error comes while the new text is being built, before the write.
  fs.writeFileSync(path.join(dir, 'index.html'), PAGE.replace('</head>', '</HEAD>'));
  expect(() => run('__common')).toThrow(/start-chunks: the page has no <\/head>/);
  expect(page()).toBe(PAGE.replace('</head>', '</HEAD>'));
});
