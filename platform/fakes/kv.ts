/**
 * In-memory stand-in for platform/kv with failure injection, used by tests:
 *   jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
 */
export { withKey } from '../kvChain';

export const memory = new Map<string, string>();
const failing = { read: new Set<string>(), write: new Set<string>(), remove: new Set<string>() };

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
  memory.set(key, value);
}

export async function removeKey(key: string): Promise<void> {
  await tick();
  if (failing.remove.has(key)) throw new Error(`remove failed: ${key}`);
  memory.delete(key);
}

export function failOn(kind: keyof typeof failing, key: string): void {
  failing[kind].add(key);
}

export function resetKv(): void {
  memory.clear();
  for (const set of Object.values(failing)) set.clear();
}
