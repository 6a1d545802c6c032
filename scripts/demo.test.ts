/*
 * Starts the demo through npm and through its shell script, stops each with SIGTERM and SIGINT,
 * and checks that its port no longer accepts connections. The port comes from the demo's own
 * output, so a test can go on only after the listening line. The child process is kept in a shared
 * variable so that the cleanup can reach it after a failure too.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

const ROOT = path.resolve(__dirname, '..');
const DEADLINE_MS = 15_000;

let webDir: string;
let demo: ChildProcess | null = null;

beforeAll(() => {
  // A web build is only its page to the service: the test makes one instead of building the app.
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>demo</title>');
});

afterAll(() => fs.rmSync(webDir, { recursive: true, force: true }));

afterEach(() => {
  // Whatever the outcome, nothing the test started outlives it (the demo runs in a group of its own).
  if (demo?.pid) {
    try {
      // A negative pid signals the whole process group, so children left behind by a finished
      // parent are reached too. It throws when the group is empty.
      process.kill(-demo.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  demo = null;
});

function startDemo(command: readonly string[]): Promise<number> {
  // Being detached makes the child the leader of a new group, which the cleanup relies on. Port 0
  // lets the system pick a free one.
  demo = spawn(command[0], command.slice(1), {
    cwd: ROOT,
    env: { ...process.env, DEMO_SKIP_BUILD: '1', DEVSERVICE_WEB_DIR: webDir, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const errors: string[] = [];
  demo.stderr!.on('data', (chunk: Buffer) => errors.push(chunk.toString()));
  return new Promise((resolve, reject) => {
    // Once the port is resolved, a later exit changes nothing, because a settled promise ignores
    // the reject.
    demo!.once('exit', (code) => reject(new Error(`the demo exited with ${code} before listening\n${errors.join('')}`)));
    createInterface({ input: demo!.stdout! }).on('line', (line) => {
      const match = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(line);
      if (match) resolve(Number(match[1]));
    });
  });
}

function connects(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function refusedWithin(port: number, ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  // Tries again every 50 ms until a connection fails; still connecting at the deadline gives
  // false.
  while (Date.now() < until) {
    if (!(await connects(port))) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return false;
}

const NPM = ['npm', 'run', '--silent', 'demo'];
const SCRIPT = ['bash', 'scripts/demo.sh'];

test.each([
  { name: 'npm run demo', command: NPM, signal: 'SIGTERM' },
  { name: 'npm run demo', command: NPM, signal: 'SIGINT' },
  { name: 'scripts/demo.sh', command: SCRIPT, signal: 'SIGTERM' },
  { name: 'scripts/demo.sh', command: SCRIPT, signal: 'SIGINT' },
] as const)('$name stopped by $signal leaves nothing listening', async ({ command, signal }) => {
  const port = await startDemo(command);
  // Shows the port was open first, so the later refusal comes from the stop.
  expect(await connects(port)).toBe(true);
  // The signal goes to the started command alone, not to its group, so the server has to end as a
  // consequence of that.
  demo!.kill(signal);
  expect(await refusedWithin(port, DEADLINE_MS)).toBe(true);
}, 30_000);
