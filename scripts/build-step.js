// What the web build's steps share: a step that finds nothing of what it edits ends the build
// with its name and what it missed, so a renamed chunk or tag after an upgrade cannot drop a gain
// without anyone seeing it.
function failBuild(step, message) {
  console.error(`${step}: ${message}; the build stops`);
  process.exit(1);
}

/** The page with its one `from` replaced; the build fails when the page does not hold it. */
function replaceInPage(step, page, from, to) {
  if (!page.includes(from)) failBuild(step, `the page has no ${from}`);
  return page.replace(from, to);
}

/** The name a built chunk is known by: its file name before `-<hash>.js`. */
const chunkOf = (file) => /^(.+)-[0-9a-f]+\.js$/.exec(file)?.[1];

/** Fails the build unless every name is a chunk among the files, and at least one is named. */
function expectChunks(step, names, files) {
  if (names.length === 0) failBuild(step, 'no chunk named');
  const missing = names.filter((name) => !files.some((file) => chunkOf(file) === name));
  if (missing.length > 0) failBuild(step, `no chunk named ${missing.join(', ')}`);
}

module.exports = { chunkOf, expectChunks, failBuild, replaceInPage };
