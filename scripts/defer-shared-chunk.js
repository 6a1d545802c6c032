#!/usr/bin/env node
// The bundler's web export loads the chunk of code shared by the lazy screens from the page itself,
// before the first screen, which needs none of it. This takes it out of the page's scripts and
// leaves its address where the app's chunk loader finds it (platform/sharedChunk.web.ts).
// Usage: node scripts/defer-shared-chunk.js <web export folder>
const fs = require('node:fs');
const path = require('node:path');

const META = 'vemtora-shared-chunk';
const html = path.join(process.argv[2], 'index.html');
const page = fs.readFileSync(html, 'utf8');
const tags = [...page.matchAll(/<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/g)];
if (tags.length === 1 && !page.includes(`name="${META}"`)) {
  const [tag, src] = tags[0];
  fs.writeFileSync(html, page.replace(tag, `<meta name="${META}" content="${src}" />`));
} else if (tags.length > 1) {
  console.error(`defer-shared-chunk: ${tags.length} shared chunks in ${html}; left as they are`);
}
