/*
 * Runs the font script as a child process on a throwaway export folder and compares the resulting
 * index.html with exact expected text. The folder is built from empty font files and a minimal
 * page, the script is run on it, and the page is read back. The failure cases also compare the
 * page with its starting text, so a half-written page would be noticed. Each test removes its
 * folder in a finally block, which also covers a failed expectation.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'preload-fonts.js');
const FONT = 'Inter_400Regular.b5326297837e8c0bd077e4885d2921de.ttf';

const ICONS_DIR = 'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const IONICONS = 'Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf';
const ACHIEVEMENT_ICONS = 'MaterialCommunityIcons.6e435534bd35da5fef04168860a9b8fa.ttf';

/** An export holding the given files, each under its folder. */
function exportWith(files: [folder: string, name: string][]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'preload-fonts-'));
  for (const [folder, name] of files) {
    fs.mkdirSync(path.join(dir, folder), { recursive: true });
    // Empty content is enough here, because the expected tags are built from folder and file names
    // alone.
    fs.writeFileSync(path.join(dir, folder, name), '');
  }
  fs.writeFileSync(path.join(dir, 'index.html'), '<html lang="en"><head><title>app</title></head><body></body></html>');
  return dir;
}

function run(dir: string): string {
  // Stderr is piped because execFileSync adds it to the message of the error it throws, and the
  // failure tests match that message.
  execFileSync(process.execPath, [SCRIPT, dir], { stdio: ['ignore', 'ignore', 'pipe'] });
  // The second run works on the page the first one wrote. The expected page holds each tag once,
  // so tags added twice would break the exact comparison.
  execFileSync(process.execPath, [SCRIPT, dir], { stdio: ['ignore', 'ignore', 'pipe'] });
  return fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
}

const face = (family: string, href: string) => `@font-face{font-family:"${family}";src:url("${href}");font-display:auto}`;
const preload = (href: string) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`;

test('each text font and the first screen\'s icon font is preloaded and declared once, as the font loader declares it', () => {
  const dir = exportWith([
    [ICONS_DIR, IONICONS],
    [ICONS_DIR, ACHIEVEMENT_ICONS],
    ['assets/assets/fonts', FONT],
    ['assets/assets/fonts', 'Other.0123456789abcdef.ttf'],
  ]);
  try {
    const text = `/assets/assets/fonts/${FONT}`;
    const icons = `/${ICONS_DIR}/${IONICONS}`;
    const achievements = `/${ICONS_DIR}/${ACHIEVEMENT_ICONS}`;
    // The page starts with lang="en" and is expected back with lang="ru", so the language change
    // is checked here too.
    expect(run(dir)).toBe(
      '<html lang="ru"><head><title>app</title>' +
        preload(text) +
        // The achievement icons are declared, never preloaded; a font the app does not draw is left out.
        `<style id="expo-generated-fonts">${face('Inter_400Regular', text)}${face('ionicons', icons)}${face('material-community', achievements)}</style>` +
        // The icon font after the page's scripts, at their low priority.
        `</head><body>${preload(icons).replace(' />', ' fetchpriority="low" />')}</body></html>`,
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('an export without the text fonts fails the build and is left as it is', () => {
  const dir = exportWith([[ICONS_DIR, IONICONS]]);
  try {
    // The first of the two runs already throws, so the page read next has been through one failed
    // run.
    expect(() => run(dir)).toThrow(/preload-fonts: no Inter_\*\.<hash>\.ttf/);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe('<html lang="en"><head><title>app</title></head><body></body></html>');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('a page whose language tag is written another way fails the build and is left as it is', () => {
  // The text font is present, and the pattern below names the language tag, so a failure over a
  // missing font would not pass for this one.
  const dir = exportWith([['assets/fonts', FONT]]);
  const page = '<html lang="en-US"><head><title>app</title></head><body></body></html>';
  fs.writeFileSync(path.join(dir, 'index.html'), page);
  try {
    expect(() => run(dir)).toThrow(/preload-fonts: the page has no <html lang="en">/);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
