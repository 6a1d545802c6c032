/**
 * In-memory stand-in for platform/kv with failure injection, used by tests:
 *   jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
 */
export { withKey } from '../kvChain';

export const memory = new Map<string, string>();
const failing = { read: new Set<string>(), write: new Set<string>(), remove: new Set<string>(), full: new Set<string>() };

// Captured at load, so tests that fake timers still get a store that answers by itself.
const realSetTimeout = setTimeout;

function tick(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, 0));
}

export async function readText(key: string): Promise<string | null> {
  await tick();
  if (failing.read.has(key)) throw new Error(`read failed: ${key}`);
  return memory.has(key) ? (memory.get(key) as string) : null;
}

export async function writeText(key: string, value: string): Promise<void> {
  await tick();
  if (failing.write.has(key)) throw new Error(`write failed: ${key}`);
  if (failing.full.has(key) || failing.full.has('*')) throw quotaError();
  memory.set(key, value);
  const hook = writeHooks.get(key);
  if (hook) {
    writeHooks.delete(key);
    hook();
  }
}

const writeHooks = new Map<string, () => void>();

/** Runs `hook` once, right after the next write of `key` is stored (to interleave work with it). */
export function afterNextWrite(key: string, hook: () => void): void {
  writeHooks.set(key, hook);
}

export async function removeKey(key: string): Promise<void> {
  await tick();
  if (failing.remove.has(key)) throw new Error(`remove failed: ${key}`);
  memory.delete(key);
}

/** What the web's storage throws when it is full; `failOn('full', '*')` fills every key. */
function quotaError(): Error {
  const err = new Error("Failed to execute 'setItem' on 'Storage': exceeded the quota.");
  err.name = 'QuotaExceededError';
  return err;
}

export function failOn(kind: keyof typeof failing, key: string): void {
  failing[kind].add(key);
}

export function resetKv(): void {
  memory.clear();
  writeHooks.clear();
  for (const set of Object.values(failing)) set.clear();
}
