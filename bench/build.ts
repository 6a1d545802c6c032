import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

function exportFor(platform: 'web' | 'android', projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE: '' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The size of the Hermes bytecode in a project's Android export: the phone's whole bundle. */
export function androidBytecodeBytes(projectDir: string, outDir: string): number {
  exportFor('android', projectDir, outDir);
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const files = fs.readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (files.length !== 1) throw new Error(`expected one bytecode file in ${dir}, found ${files.length}`);
  return fs.statSync(path.join(dir, files[0])).size;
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

/** The blank app's project from bench/blank, laid out once in the work folder with this project's own packages. */
export function blankProject(workDir: string): string {
  const project = path.join(workDir, 'blank-src');
  if (fs.existsSync(project)) return project;
  fs.mkdirSync(project, { recursive: true });
  for (const file of ['index.js', 'app.json', 'package.json']) {
    fs.copyFileSync(path.join(ROOT, 'bench', 'blank', file), path.join(project, file));
  }
  fs.copyFileSync(path.join(ROOT, 'babel.config.js'), path.join(project, 'babel.config.js'));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  return project;
}

/** The blank app's web export. */
export function buildBlank(workDir: string): string {
  const out = path.join(workDir, 'blank-web');
  exportFor('web', blankProject(workDir), out);
  return out;
}
