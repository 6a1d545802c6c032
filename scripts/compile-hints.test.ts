/*
 * Runs the compile-hints script as a child process on a small made-up web export and compares the
 * files it leaves. The setup makes a new temporary folder for each test, which the two helpers
 * reach through the shared variable, and the teardown removes it.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'compile-hints.js');
/**
 * Written out again because the script exports nothing and starts its work as soon as it is
 * required.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';
const WEB = path.join('_expo', 'static', 'js', 'web');

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'compile-hints-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  for (const name of ['__expo-metro-runtime-1f8f.js', 'index-ca28.js', '__common-2b9a.js', 'HomeScreen-77aa.js', 'SwipeScreen-9c0d.js']) {
    fs.writeFileSync(path.join(dir, WEB, name), `__d(function(){/* ${name} */});`);
  }
  // Only HomeScreen gets a map, so marking __common also covers a chunk without one.
  fs.writeFileSync(path.join(dir, WEB, 'HomeScreen-77aa.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA,CAAC' }));
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const read = (name: string) => fs.readFileSync(path.join(dir, WEB, name), 'utf8');
/**
 * Without names it marks __common and HomeScreen. A non-zero exit makes execFileSync throw, and
 * the piped stderr becomes part of the error's message, which the failure test matches.
 */
const run = (...names: string[]) =>
  execFileSync(process.execPath, [SCRIPT, dir, ...(names.length > 0 ? names : ['__common', 'HomeScreen'])], { stdio: ['ignore', 'ignore', 'pipe'] });

test('the chunks named are marked; a chunk fetched on opening and the page\'s scripts are not; a second run changes nothing', () => {
  run();
  run();
  expect(read('__common-2b9a.js')).toBe(`${HINT}__d(function(){/* __common-2b9a.js */});`);
  expect(read('HomeScreen-77aa.js')).toBe(`${HINT}__d(function(){/* HomeScreen-77aa.js */});`);
  expect(read('SwipeScreen-9c0d.js')).toBe('__d(function(){/* SwipeScreen-9c0d.js */});');
  expect(read('index-ca28.js')).toBe('__d(function(){/* index-ca28.js */});');
  expect(read('__expo-metro-runtime-1f8f.js')).toBe('__d(function(){/* __expo-metro-runtime-1f8f.js */});');
});

test('a marked chunk\'s source map moves down by the one added line, once', () => {
  run();
  run();
  // In a source map each semicolon ends one generated line. A second shift would give
  // ";;AAAA,CAAC".
  expect(JSON.parse(read('HomeScreen-77aa.js.map')).mappings).toBe(';AAAA,CAAC');
});

test('a named chunk the export no longer has fails the build, before anything is marked', () => {
  // __common is a valid name, yet it stays unmarked: the script checks the whole list of names
  // before its first write.
  expect(() => run('__common', 'HomeScreenRenamed')).toThrow(/compile-hints: no chunk named HomeScreenRenamed/);
  expect(read('__common-2b9a.js')).toBe('__d(function(){/* __common-2b9a.js */});');
});
