#!/usr/bin/env node
// The web page waits for its five text fonts before it draws any text, and the app asks for them
// only once its code has run. Preload links let the browser fetch them while the code loads.
// Usage: node scripts/preload-fonts.js <web export folder>
const fs = require('node:fs');
const path = require('node:path');

const out = process.argv[2];
const html = path.join(out, 'index.html');

function fontsUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return fontsUnder(full);
    return /^Inter_\w+\.[0-9a-f]+\.ttf$/.test(entry.name) ? [full] : [];
  });
}

const links = fontsUnder(path.join(out, 'assets'))
  .map((file) => `/${path.relative(out, file).split(path.sep).join('/')}`)
  .sort()
  .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`);

const page = fs.readFileSync(html, 'utf8');
if (links.length > 0 && !page.includes('rel="preload" href="/assets/')) {
  fs.writeFileSync(html, page.replace('</head>', `${links.join('')}</head>`).replace('<html lang="en">', '<html lang="ru">'));
}
