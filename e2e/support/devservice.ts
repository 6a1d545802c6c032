/*
 * Runs the service as a child process and hands back its address with a function to stop it. The
 * promise settles on whichever comes first: the line announcing the address, an early exit, or the
 * start timeout. Later outcomes change nothing, as a promise settles once.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

const ROOT = path.resolve(__dirname, '..', '..');
const START_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 5_000;

export type RunningService = { url: string; stop: () => Promise<void> };

/** Starts the stand-in service on a free port with the test control endpoint on; `settings` adds to its environment. */
export function startDevService(settings: Record<string, string> = {}): Promise<RunningService> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', path.join('devservice', 'main.ts')], {
    cwd: ROOT,
    // The service ends when this worker's end closes its stdin, also when the worker is killed.
    env: { ...process.env, ...settings, PORT: '0', HOST: '127.0.0.1', DEVSERVICE_CONTROL: '1', DEVSERVICE_STDIN_LIFELINE: '1' },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const errors: string[] = [];
  // Error output is collected so that a failed start can quote it.
  child.stderr!.on('data', (chunk: Buffer) => errors.push(chunk.toString()));

  const stop = () =>
    new Promise<void>((resolve) => {
      // Both are null while the child runs. Without this check, stopping an ended child would wait
      // for an exit event that never comes.
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      // Forces the end if the child outlives SIGTERM by 5 s.
      const kill = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
      child.once('exit', () => {
        clearTimeout(kill);
        resolve();
      });
      child.kill('SIGTERM');
    });

  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`devservice did not start in time\n${errors.join('')}`));
    }, START_TIMEOUT_MS);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`devservice exited with ${code}\n${errors.join('')}`));
    });
    createInterface({ input: child.stdout! }).on('line', (line) => {
      // Port 0 lets the system choose, so the real port is known only from this line.
      const match = /listening on (http:\/\/\S+)/.exec(line);
      if (!match) return;
      clearTimeout(timer);
      resolve({ url: match[1], stop });
    });
  });
}
