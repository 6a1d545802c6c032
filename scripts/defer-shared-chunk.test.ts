/*
 * Feeds small HTML pages to the real script in a child process and checks the page text it writes
 * back. The run helper owns the whole cycle of temporary folder, two runs, reading and removal, so
 * a test only gives the body and compares the result.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'defer-shared-chunk.js');
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-2b9a.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-ca28.js" defer></script>';

function run(body: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'defer-shared-'));
  try {
    fs.writeFileSync(path.join(dir, 'index.html'), `<html><head></head><body>${body}</body></html>`);
    execFileSync(process.execPath, [SCRIPT, dir], { stdio: ['ignore', 'ignore', 'pipe'] });
    // By now the shared script tag has been replaced by the meta tag, so this run must find
    // nothing to move.
    execFileSync(process.execPath, [SCRIPT, dir], { stdio: ['ignore', 'ignore', 'pipe'] });
    return fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

test('the shared chunk leaves the page scripts and its address stays for the loader; a second run changes nothing', () => {
  const page = run(RUNTIME + SHARED + ENTRY);
  expect(page).toContain(`${RUNTIME}<meta name="vemtora-shared-chunk" content="/_expo/static/js/web/__common-2b9a.js" />${ENTRY}`);
  // The meta tag closes right after the address, so this text can only come from a script tag left
  // beside it.
  expect(page).not.toContain('__common-2b9a.js" defer');
});

test('a page without a shared chunk is left as it is', () => {
  expect(run(RUNTIME + ENTRY)).toBe(`<html><head></head><body>${RUNTIME}${ENTRY}</body></html>`);
});
