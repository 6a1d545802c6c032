#!/usr/bin/env node
// A stored user's start needs the signed-in part and the shared chunk, which the app asks for
// only once the entry's first modules have run. Their addresses go into the page, where the
// entry's first import reads them and asks the browser to fetch them while the rest of the entry
// runs (app/start/askStartChunks.ts). A second run replaces the addresses; a chunk named and not found
// fails the build, so a rename cannot silently drop the early fetch.
// Usage: node scripts/start-chunks.js <web export folder> <chunk name>...  (the name before -<hash>.js)
const fs = require('node:fs');
const path = require('node:path');

const { expectChunks, chunkOf, replaceInPage } = require('./build-step');

const META = 'vemtora-start-chunks';
const [root, ...names] = process.argv.slice(2);
const web = '/_expo/static/js/web/';
const files = fs.readdirSync(path.join(root, ...web.split('/').filter(Boolean)));
expectChunks('start-chunks', names, files);
const paths = names.map((name) => web + files.find((f) => chunkOf(f) === name));

const html = path.join(root, 'index.html');
const tag = `<meta name="${META}" content="${paths.join(' ')}" />`;
const page = fs.readFileSync(html, 'utf8').replace(new RegExp(`<meta name="${META}" content="[^"]*" />`), '');
fs.writeFileSync(html, replaceInPage('start-chunks', page, '</head>', `${tag}</head>`));
