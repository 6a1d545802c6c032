/*
 * Builds a minimal web export on disk, runs the real script on it twice and compares the whole
 * page text. An exact comparison catches a missing tag as well as an extra one from the second
 * run. Each test removes its own folder in a finally block, even when an expectation fails.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'preload-fonts.js');
/**
 * The family name is the part before the first dot, here Inter_400Regular; the hash stays in the
 * address only.
 */
const FONT = 'Inter_400Regular.b5326297837e8c0bd077e4885d2921de.ttf';

function exportWith(fonts: string[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'preload-fonts-'));
  fs.mkdirSync(path.join(dir, 'assets', 'assets', 'fonts'), { recursive: true });
  // Empty files are enough, since the script uses their names and never reads the fonts.
  for (const name of fonts) fs.writeFileSync(path.join(dir, 'assets', 'assets', 'fonts', name), '');
  fs.writeFileSync(path.join(dir, 'index.html'), '<html lang="en"><head><title>app</title></head><body></body></html>');
  return dir;
}

function run(dir: string): string {
  execFileSync(process.execPath, [SCRIPT, dir]);
  execFileSync(process.execPath, [SCRIPT, dir]);
  return fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
}

test('each text font is preloaded and declared once, as the font loader declares it, and the page is Russian', () => {
  // Ionicons does not match the script's Inter_ name pattern, so it must get neither a link nor a
  // font face.
  const dir = exportWith([FONT, 'Ionicons.6e435534bd35da5fef04168860a9b8fa.ttf']);
  try {
    const href = `/assets/assets/fonts/${FONT}`;
    expect(run(dir)).toBe(
      '<html lang="ru"><head><title>app</title>' +
        `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />` +
        `<style id="expo-generated-fonts">@font-face{font-family:"Inter_400Regular";src:url("${href}");font-display:auto}</style>` +
        '</head><body></body></html>',
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('an export without the text fonts is left as it is', () => {
  const dir = exportWith([]);
  try {
    // The language stays en too, because the script changes it in the same write that adds the
    // fonts.
    expect(run(dir)).toBe('<html lang="en"><head><title>app</title></head><body></body></html>');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
