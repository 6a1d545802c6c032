#!/usr/bin/env node
// The web page's text waits for its five text fonts, and the app would declare them only once its
// code has run. Preload links let the browser fetch them while the code loads, and the font faces
// are declared in the page itself, in the style element the font loader keeps its own in: the
// loader then finds them declared and the first draw already has its text, which the browser
// holds back until the font is there (font-display auto, a block period with its own time-out).
// The icon fonts are declared the same way, so an icon never asks the loader (whose own 12 s
// time-out fails as an uncaught error when the file is late). The general icon font is drawn on the
// first screen, so it is preloaded too: fetched with the page, ahead of the service's calls, it
// cannot wait behind slow ones for a connection. Its link comes after the page's scripts and at
// their low priority, so its 390 KB take no connection the scripts would have had. The
// achievement icons' font (1.3 MB) is only declared; the browser fetches it when the profile
// first draws one. An export without the text
// fonts, or a page without its head's end or its language, fails the build.
// Usage: node scripts/preload-fonts.js <web export folder>
const fs = require('node:fs');
const path = require('node:path');

const { failBuild, replaceInPage } = require('./build-step');

const out = process.argv[2];
const html = path.join(out, 'index.html');
const FONT_FILE = /^(\w+)\.[0-9a-f]+\.ttf$/;
/** File name -> the family the app draws it under, and whether the first screen needs it. */
function familyOf(name) {
  if (/^Inter_\w+$/.test(name)) return { family: name, preload: true };
  if (name === 'Ionicons') return { family: 'ionicons', preload: true };
  if (name === 'MaterialCommunityIcons') return { family: 'material-community', preload: false };
  return null;
}

const isText = (font) => font.family.startsWith('Inter_');

function fontsUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return fontsUnder(full);
    return FONT_FILE.test(entry.name) ? [full] : [];
  });
}

const fonts = fontsUnder(path.join(out, 'assets'))
  .flatMap((file) => {
    const font = familyOf(FONT_FILE.exec(path.basename(file))[1]);
    return font ? [{ ...font, href: `/${path.relative(out, file).split(path.sep).join('/')}` }] : [];
  })
  // Text fonts first: the page's own text is what the first draw waits for.
  .sort((a, b) => Number(isText(b)) - Number(isText(a)) || a.href.localeCompare(b.href));
const preload = (href, extra = '') => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin${extra} />`;
const links = fonts.filter((font) => font.preload && isText(font)).map(({ href }) => preload(href));
const iconLinks = fonts
  .filter((font) => font.preload && !isText(font))
  .map(({ href }) => preload(href, ' fetchpriority="low"'));
// The same rule the font loader writes, so it counts the family as loaded and adds no second one.
const faces = fonts.map(({ family, href }) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href)});font-display:auto}`);

const STEP = 'preload-fonts';
if (!fonts.some(isText)) failBuild(STEP, `no Inter_*.<hash>.ttf under ${path.join(out, 'assets')}`);
const page = fs.readFileSync(html, 'utf8');
if (!page.includes('rel="preload" href="/assets/')) {
  const head = `${links.join('')}<style id="expo-generated-fonts">${faces.join('')}</style></head>`;
  const body = `${iconLinks.join('')}</body>`;
  const steps = [
    ['</head>', head],
    ['</body>', body],
    ['<html lang="en">', '<html lang="ru">'],
  ];
  fs.writeFileSync(html, steps.reduce((text, [from, to]) => replaceInPage(STEP, text, from, to), page));
}
