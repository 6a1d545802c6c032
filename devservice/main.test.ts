/*
 * Runs the service as a separate process and checks what makes it end. The child's address is read
 * from its own output; the tests then close its stdin, send signals or fetch from it, and judge by
 * the exit code. A finally block kills the child, so a failed assertion leaves no process behind.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { test } from 'node:test';

const ROOT = path.resolve(__dirname, '..');

function start(env: Record<string, string>) {
  // The test's values are spread last, so they win over the inherited environment. stdin must be a
  // pipe, because closing it is what the tests are about.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('devservice', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const listening = new Promise<string>((resolve, reject) => {
    // Without this, a service that fails at startup would leave the test waiting for a line that
    // never comes. Once the address is known, the rejection has no effect.
    child.once('exit', () => reject(new Error('exited before listening')));
    createInterface({ input: child.stdout }).on('line', (line) => {
      const match = /listening on (http:\/\/\S+)/.exec(line);
      if (match) resolve(match[1]);
    });
  });
  return { child, exited, listening };
}

/**
 * The losing timer is not cancelled, only unreferenced, so it cannot keep the test process alive.
 */
const within = <T>(promise: Promise<T>, ms: number) =>
  Promise.race([promise, new Promise<'timed out'>((resolve) => setTimeout(() => resolve('timed out'), ms).unref())]);

test('started with the stdin lifeline, the service exits when its stdin closes', async () => {
  const { child, exited, listening } = start({ DEVSERVICE_STDIN_LIFELINE: '1' });
  try {
    const url = await listening;
    assert.equal((await fetch(`${url}/api/app-version`)).status, 200);
    child.stdin.end();
    assert.equal(await within(exited, 5000), 0);
  } finally {
    child.kill('SIGKILL');
  }
});

test('without it, a closed stdin leaves the service running until it is told to stop', async () => {
  const { child, exited, listening } = start({ DEVSERVICE_STDIN_LIFELINE: '' });
  try {
    const url = await listening;
    child.stdin.end();
    // Running into the limit is the wanted result here: the service is still up a second after its
    // stdin closed.
    assert.equal(await within(exited, 1000), 'timed out');
    assert.equal((await fetch(`${url}/api/app-version`)).status, 200);
    child.kill('SIGTERM');
    // Code 0 shows that the service closed itself in order; a process ended by the signal itself
    // reports null.
    assert.equal(await within(exited, 5000), 0);
  } finally {
    child.kill('SIGKILL');
  }
});
