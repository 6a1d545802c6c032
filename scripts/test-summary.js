// Prints one closing line for the whole test command from the runners' reports.
const fs = require('node:fs');

const [jestFile, nodeTestFile, e2eFile] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let skipped = 0;

const jest = JSON.parse(fs.readFileSync(jestFile, 'utf8'));
passed += jest.numPassedTests;
failed += jest.numFailedTests;
skipped += jest.numPendingTests;

const nodeTest = fs.readFileSync(nodeTestFile, 'utf8');
/**
 * Reads a summary line such as "# pass 12" as 12; a report without that line counts as 0.
 */
const count = (name) => Number((nodeTest.match(new RegExp(`^# ${name} (\\d+)$`, 'm')) || [0, 0])[1]);
passed += count('pass');
failed += count('fail');
skipped += count('skipped');

const e2e = JSON.parse(fs.readFileSync(e2eFile, 'utf8')).stats;
// Flaky tests count as passed: 10 expected and 2 flaky add 12.
passed += e2e.expected + e2e.flaky;
failed += e2e.unexpected;
skipped += e2e.skipped;

console.log(`all: ${passed} passed, ${failed} failed, ${skipped} skipped`);
