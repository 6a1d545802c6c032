#!/usr/bin/env node
// Cuts the five Inter weights the app uses down to the characters it draws: Latin, Cyrillic, digits,
// punctuation and symbols, plus every other character found in the app's own texts. The output is
// committed (assets/fonts/); run this again after adding a text with a new symbol.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const subsetFont = require('subset-font');

const ROOT = path.resolve(__dirname, '..');
const SOURCE = path.join(ROOT, 'node_modules/@expo-google-fonts/inter');
const OUT = path.join(ROOT, 'assets/fonts');
const WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];
const SOURCE_DIRS = ['app', 'account', 'browse', 'detail', 'downloads', 'library', 'player', 'profile', 'service', 'swipe', 'together'];

const RANGES = [
  [0x20, 0x7e], // ASCII
  [0xa0, 0x17f], // Latin-1 and Latin Extended-A: names and titles from the catalogue
  [0x400, 0x45f], // Cyrillic
  [0x2010, 0x2027], // dashes, quotes, bullets, ellipsis
  [0x2030, 0x203a], // per mille, primes, angle quotes
  [0x2190, 0x2193], // arrows
];
const SINGLES = [0x20ac, 0x20bd, 0x2116, 0x2122, 0x2212];
// The shaping features running text uses; stylistic sets and alternates are left out.
const FEATURES = ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'];

function charsInTexts() {
  const found = new Set();
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const ch of fs.readFileSync(full, 'utf8')) {
          const code = ch.codePointAt(0);
          // Emoji come from the system's emoji font, not from Inter.
          if (code > 0x7e && code < 0x2600) found.add(ch);
        }
      }
    }
  };
  for (const dir of SOURCE_DIRS) if (fs.existsSync(path.join(ROOT, dir))) walk(path.join(ROOT, dir));
  return found;
}

function characterSet() {
  const chars = charsInTexts();
  for (const [from, to] of RANGES) for (let c = from; c <= to; c += 1) chars.add(String.fromCodePoint(c));
  for (const c of SINGLES) chars.add(String.fromCodePoint(c));
  return [...chars].sort().join('');
}

async function main() {
  fs.mkdirSync(OUT, { recursive: true });
  const text = characterSet();
  for (const weight of WEIGHTS) {
    const name = `Inter_${weight}.ttf`;
    const whole = fs.readFileSync(path.join(SOURCE, weight, name));
    const cut = await subsetFont(whole, text, { targetFormat: 'truetype', keepFeatures: FEATURES, noHinting: true });
    fs.writeFileSync(path.join(OUT, name), cut);
    console.log(`${name}: ${whole.length} -> ${cut.length} bytes`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
