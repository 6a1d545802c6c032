/*
 * Runs the defer-shared-chunk script on a one-page export built from script tags and checks the
 * page it leaves or the message it fails with. A single helper makes the folder, runs the script
 * twice and removes the folder, so the tests share no files.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'defer-shared-chunk.js');
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-2b9a.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-ca28.js" defer></script>';

/** The page after the step ran twice, or what the step said when it stopped the build. */
function run(body: string): { page: string; failed?: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'defer-shared-'));
  try {
    fs.writeFileSync(path.join(dir, 'index.html'), `<html><head></head><body>${body}</body></html>`);
    const read = () => fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    try {
      execFileSync(process.execPath, [SCRIPT, dir], { stdio: ['ignore', 'ignore', 'pipe'] });
      // The second run finds the meta tag and no script tag, and exits normally. Without that
      // check in the script it would count 0 tags and fail, which would show up in the failed
      // field.
      execFileSync(process.execPath, [SCRIPT, dir], { stdio: ['ignore', 'ignore', 'pipe'] });
    } catch (error) {
      // The page is read before the finally block deletes the folder, so a failed run can still be
      // checked for an untouched page.
      return { page: read(), failed: String((error as { stderr?: Buffer }).stderr) };
    }
    return { page: read() };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

test('the shared chunk leaves the page scripts and its address stays for the loader; a second run changes nothing', () => {
  const { page, failed } = run(RUNTIME + SHARED + ENTRY);
  expect(failed).toBeUndefined();
  // The meta tag stands exactly where the script tag was, so the runtime still comes before the
  // entry.
  expect(page).toContain(`${RUNTIME}<meta name="vemtora-shared-chunk" content="/_expo/static/js/web/__common-2b9a.js" />${ENTRY}`);
  // The address itself remains in the meta tag, so the check looks for it followed by the defer
  // attribute.
  expect(page).not.toContain('__common-2b9a.js" defer');
});

test('a page without a shared chunk fails the build and is left as it is', () => {
  const { page, failed } = run(RUNTIME + ENTRY);
  expect(failed).toMatch(/defer-shared-chunk: 0 shared chunk script tags/);
  expect(page).toBe(`<html><head></head><body>${RUNTIME}${ENTRY}</body></html>`);
});

test('a shared chunk whose tag the bundler writes another way fails the build', () => {
  // The same script with defer before src. The pattern expects src first, so it counts 0 tags and
  // the build stops instead of leaving the chunk in place unnoticed.
  const renamed = '<script defer src="/_expo/static/js/web/__common-2b9a.js"></script>';
  const { page, failed } = run(RUNTIME + renamed + ENTRY);
  expect(failed).toMatch(/defer-shared-chunk: 0 shared chunk script tags/);
  expect(page).toContain(renamed);
});

test('two shared chunks fail the build and are left as they are', () => {
  // Another hash gives a second tag that also matches, and a count of 2 stops the script before it
  // writes.
  const second = SHARED.replace('2b9a', '3c0d');
  const { page, failed } = run(RUNTIME + SHARED + second + ENTRY);
  expect(failed).toMatch(/defer-shared-chunk: 2 shared chunk script tags/);
  expect(page).toContain(SHARED + second);
});
