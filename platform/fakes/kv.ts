import type * as Native from '../kv';
import type * as Self from './kv';
/**
 * In-memory stand-in for platform/kv with failure injection, used by tests:
 *   jest.mock('../platform/kv', () => require('../platform/fakes/kv'));
 */
export { withKey } from '../kvChain';

type Listener = (key: string | null) => void;
const elsewhere = new Set<Listener>();
let ownWrite = false;

/**
 * The stored texts. A test that sets, deletes or clears them directly stands for a writer outside
 * the app (another tab of the web build), so listeners of `onStoredElsewhere` hear of it; the
 * module's own writes are not reported, as in a browser.
 */
class Storage extends Map<string, string> {
  set(key: string, value: string): this {
    super.set(key, value);
    if (!ownWrite) told(key);
    return this;
  }

  delete(key: string): boolean {
    const had = super.delete(key);
    if (!ownWrite) told(key);
    return had;
  }

  clear(): void {
    super.clear();
    told(null);
  }
}

function told(key: string | null): void {
  for (const listener of [...elsewhere]) listener(key);
}

function own(work: () => void): void {
  ownWrite = true;
  try {
    work();
  } finally {
    ownWrite = false;
  }
}

export const memory = new Storage();

export function onStoredElsewhere(listener: Listener): () => void {
  elsewhere.add(listener);
  return () => {
    elsewhere.delete(listener);
  };
}

const failing = { read: new Set<string>(), write: new Set<string>(), remove: new Set<string>(), full: new Set<string>() };

// Captured at load, so tests that fake timers still get a store that answers by itself.
const realSetTimeout = setTimeout;
// A slow phone's storage, on demand: tests that lean on the store's speed fail under it.
const TICK_MS = Number(process.env.TEST_STORE_DELAY_MS) || 0;

let ticking = 0;

function tick(): Promise<void> {
  ticking++;
  return new Promise((resolve) =>
    realSetTimeout(() => {
      ticking--;
      resolve();
    }, TICK_MS),
  );
}

/** True while a read or write waits for its tick: a loaded machine runs those late. */
export function kvBusy(): boolean {
  return ticking > 0;
}

/** Resolves once no read or write waits for its tick, also those the finished ones asked for. */
export async function kvIdle(): Promise<void> {
  do await new Promise((resolve) => realSetTimeout(resolve, TICK_MS));
  while (ticking > 0);
}

export async function readText(key: string): Promise<string | null> {
  await tick();
  if (failing.read.has(key)) throw new Error(`read failed: ${key}`);
  return memory.has(key) ? (memory.get(key) as string) : null;
}

/** Every key written through the module, in order (what reached storage or failed to). */
export const writeLog: string[] = [];

export async function writeText(key: string, value: string): Promise<void> {
  await tick();
  writeLog.push(key);
  if (failing.write.has(key)) throw new Error(`write failed: ${key}`);
  if (failing.full.has(key) || failing.full.has('*') || overCapacity(key, value)) throw quotaError();
  own(() => memory.set(key, value));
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
  own(() => memory.delete(key));
}

export async function listKeys(): Promise<string[]> {
  await tick();
  if (failing.read.has('*')) throw new Error('read failed: *');
  return [...memory.keys()];
}

/** What the web's storage throws when it is full; `failOn('full', '*')` fills every key. */
function quotaError(): Error {
  const err = new Error("Failed to execute 'setItem' on 'Storage': exceeded the quota.");
  err.name = 'QuotaExceededError';
  return err;
}

// How many characters (keys and texts) the storage holds, as a browser's does; none when null.
let capacity: number | null = null;

function overCapacity(key: string, value: string): boolean {
  if (capacity === null) return false;
  let used = key.length + value.length;
  for (const [k, v] of memory) if (k !== key) used += k.length + v.length;
  return used > capacity;
}

/** Writes that would take the stored keys and texts past `chars` characters fail as full storage. */
export function limitCapacity(chars: number | null): void {
  capacity = chars;
}

/** The characters stored now, keys included. */
export function storedChars(): number {
  let used = 0;
  for (const [k, v] of memory) used += k.length + v.length;
  return used;
}

export function failOn(kind: keyof typeof failing, key: string): void {
  failing[kind].add(key);
}

export function stopFailing(kind: keyof typeof failing, key: string): void {
  failing[kind].delete(key);
}

export function resetKv(): void {
  memory.clear();
  writeLog.length = 0;
  writeHooks.clear();
  capacity = null;
  for (const set of Object.values(failing)) set.clear();
}

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
