#!/usr/bin/env node
// The chunks named on the command line, those the app fetches ahead of their use, are marked for
// the browser to compile whole when they arrive, in one go and partly off the main thread, instead
// of function by function as each is first called: nearly all of their
// functions run as soon as they are used. A chunk fetched only when its screen opens is left to
// compile lazily, and so are the page's own scripts: compiled whole, they would start later than
// the time they save. A name that is no chunk of the export fails the build.
// Usage: node scripts/compile-hints.js <web export folder> <chunk name>...  (the name before -<hash>.js)
const fs = require('node:fs');
const path = require('node:path');

const { chunkOf, expectChunks } = require('./build-step');

const HINT = '//# allFunctionsCalledOnLoad\n';
const [root, ...ahead] = process.argv.slice(2);
const scripts = path.join(root, '_expo', 'static', 'js', 'web');
const files = fs.readdirSync(scripts);
expectChunks('compile-hints', ahead, files);
const marked = (name) => ahead.includes(chunkOf(name));

for (const name of files.filter(marked)) {
  const file = path.join(scripts, name);
  const code = fs.readFileSync(file, 'utf8');
  if (code.startsWith(HINT)) continue;
  fs.writeFileSync(file, HINT + code);
  // The hint is one line more at the top: a source map starts with one empty line to match.
  const mapFile = `${file}.map`;
  if (fs.existsSync(mapFile)) {
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    map.mappings = `;${map.mappings}`;
    fs.writeFileSync(mapFile, JSON.stringify(map));
  }
}
