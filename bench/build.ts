/*
 * Makes the two web exports that the benchmark compares, each in its own folder under the caller's
 * work directory, and returns the folder's path. Both builds run synchronously as child processes:
 * a non-zero exit throws, normal output is dropped and errors still reach the terminal.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

function exportWeb(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE: '' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The app's web export, made by the demo's own build script. */
export function buildApp(workDir: string): string {
  const out = path.join(workDir, 'app');
  execFileSync('bash', [path.join(ROOT, 'scripts/build-web.sh')], {
    cwd: ROOT,
    env: { ...process.env, DEVSERVICE_WEB_DIR: out },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return out;
}

/** The blank app from bench/blank, built with this project's own packages. */
export function buildBlank(workDir: string): string {
  const project = path.join(workDir, 'blank-src');
  fs.mkdirSync(project, { recursive: true });
  for (const file of ['index.js', 'app.json', 'package.json']) {
    fs.copyFileSync(path.join(ROOT, 'bench', 'blank', file), path.join(project, file));
  }
  fs.copyFileSync(path.join(ROOT, 'babel.config.js'), path.join(project, 'babel.config.js'));
  // The copied project has no packages of its own; the link lets its imports resolve to the ones
  // installed at ROOT, so nothing is installed and both builds share the same versions.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const out = path.join(workDir, 'blank-web');
  exportWeb(project, out);
  return out;
}
