#!/usr/bin/env node
// The bundler's web export loads the chunk of code shared by the lazy screens from the page itself,
// before the first screen, which needs none of it. This takes it out of the page's scripts and
// leaves its address where the app's chunk loader finds it (platform/sharedChunk.web.ts). A page
// with no such script tag, or more than one, fails the build.
// Usage: node scripts/defer-shared-chunk.js <web export folder>
const fs = require('node:fs');
const path = require('node:path');

const { failBuild } = require('./build-step');

const META = 'vemtora-shared-chunk';
const html = path.join(process.argv[2], 'index.html');
const page = fs.readFileSync(html, 'utf8');
const tags = [...page.matchAll(/<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/g)];
// A second run finds its own mark in place of the tag: nothing is left to do.
const done = page.includes(`name="${META}"`) && tags.length === 0;
if (!done) {
  if (tags.length !== 1) failBuild('defer-shared-chunk', `${tags.length} shared chunk script tags (__common-<hash>.js, defer) in ${html}, not one`);
  const [tag, src] = tags[0];
  fs.writeFileSync(html, page.replace(tag, `<meta name="${META}" content="${src}" />`));
}
