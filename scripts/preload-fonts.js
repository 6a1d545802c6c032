#!/usr/bin/env node
// The web page's text waits for its five text fonts, and the app would declare them only once its
// code has run. Preload links let the browser fetch them while the code loads, and the font faces
// are declared in the page itself, in the style element the font loader keeps its own in: the
// loader then finds them declared and the first draw already has its text, which the browser
// holds back until the font is there (font-display auto, a block period with its own time-out).
// Usage: node scripts/preload-fonts.js <web export folder>
const fs = require('node:fs');
const path = require('node:path');

const out = process.argv[2];
const html = path.join(out, 'index.html');
const FONT_FILE = /^(Inter_\w+)\.[0-9a-f]+\.ttf$/;

function fontsUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return fontsUnder(full);
    return FONT_FILE.test(entry.name) ? [full] : [];
  });
}

const fonts = fontsUnder(path.join(out, 'assets'))
  .map((file) => ({ family: FONT_FILE.exec(path.basename(file))[1], href: `/${path.relative(out, file).split(path.sep).join('/')}` }))
  .sort((a, b) => a.href.localeCompare(b.href));
const links = fonts.map(({ href }) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`);
// The same rule the font loader writes, so it counts the family as loaded and adds no second one.
const faces = fonts.map(({ family, href }) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href)});font-display:auto}`);

const page = fs.readFileSync(html, 'utf8');
if (fonts.length > 0 && !page.includes('rel="preload" href="/assets/')) {
  const head = `${links.join('')}<style id="expo-generated-fonts">${faces.join('')}</style></head>`;
  fs.writeFileSync(html, page.replace('</head>', head).replace('<html lang="en">', '<html lang="ru">'));
}
