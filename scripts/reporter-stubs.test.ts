import fs from 'node:fs';
import path from 'node:path';

import * as standIn from '../platform/reporterUnusedParts';

const { withReporterStubs, REPORTER_PARTS_NOT_USED } = require('./reporter-stubs') as {
  withReporterStubs: (standIn: string, resolve?: Resolve) => Resolve;
  REPORTER_PARTS_NOT_USED: string[];
};

type Resolve = (context: { resolveRequest: Resolve }, moduleName: string, platform: string | null) => unknown;

const STAND_IN = '/project/platform/reporterUnusedParts.ts';
const own: Resolve = (_context, moduleName, platform) => ({ by: 'own', moduleName, platform });
const bundlers: Resolve = (_context, moduleName, platform) => ({ by: 'bundler', moduleName, platform });
const context = { resolveRequest: bundlers };

test.each(REPORTER_PARTS_NOT_USED)('%s is the stand-in on the web and on the phone', (name) => {
  // A resolver is passed on purpose: an answer without its "by" label shows that it was not
  // consulted.
  const resolve = withReporterStubs(STAND_IN, own);
  expect(resolve(context, name, 'web')).toEqual({ type: 'sourceFile', filePath: STAND_IN });
  expect(resolve(context, name, 'android')).toEqual({ type: 'sourceFile', filePath: STAND_IN });
});

test('every other module goes to the resolver given, or the bundler\'s own without one', () => {
  expect(withReporterStubs(STAND_IN, own)(context, '@sentry/browser', 'web')).toEqual({ by: 'own', moduleName: '@sentry/browser', platform: 'web' });
  expect(withReporterStubs(STAND_IN)(context, 'react', 'web')).toEqual({ by: 'bundler', moduleName: 'react', platform: 'web' });
});

/** The names the browser SDK's built files take from the replaced packages. */
function namesTakenFromReplaced(): string[] {
  const names = new Set<string>();
  // The brace list may span lines, since [^}] also matches line breaks. Only imports and exports
  // with braces and single quotes are matched.
  const from = /(?:import|export)\s*\{([^}]+)\}\s*from\s*'(@sentry-internal\/[\w-]+)'/g;
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) {
        for (const [, list, pkg] of fs.readFileSync(full, 'utf8').matchAll(from)) {
          if (!REPORTER_PARTS_NOT_USED.includes(pkg)) continue;
          // For "a as b" this keeps "a", the name the package itself has to export. A trailing
          // comma leaves an empty string, which filter(Boolean) removes below.
          for (const part of list.split(',')) names.add(part.trim().split(/\s+as\s+/)[0]);
        }
      }
    }
  };
  walk(path.join(__dirname, '..', 'node_modules', '@sentry', 'browser', 'build', 'npm', 'esm', 'prod'));
  return [...names].filter(Boolean).sort();
}

test('the stand-in has every name the browser SDK takes from the replaced packages, so loading it never fails', () => {
  const taken = namesTakenFromReplaced();
  // Without these two known names, a walk that matched nothing would give an empty list and the
  // loop below would pass without checking anything.
  expect(taken).toEqual(expect.arrayContaining(['buildFeedbackIntegration', 'replayIntegration']));
  for (const name of taken) expect(typeof (standIn as Record<string, unknown>)[name]).toBe('function');
});

test('building a replaced integration fails loudly; asking for the running one finds none', () => {
  expect(() => standIn.replayIntegration()).toThrow('not part of this build');
  expect(() => standIn.buildFeedbackIntegration()()).toThrow('not part of this build');
  expect(standIn.getReplay()).toBeUndefined();
});
