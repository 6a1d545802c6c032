import { onStoredElsewhere, readText } from '../platform/kv';
import { announceEverything, announceStored } from './changes';

/**
 * The library keeps what it read or wrote of each key in memory while the app runs, parsed
 * once and shaped once per reader. The library is the only writer of its keys in the app, so
 * its own writes keep the cache true; a write from outside (another tab of the web build) makes
 * it forget the key. A storage error is never cached: the next read asks the storage again.
 */

export type Reader<T> = (parsed: unknown) => T;

export const NOT_JSON = Symbol('not-json');

export function parseStored(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

const UNPARSED = Symbol('unparsed');

/** One key's stored text, parsed when first needed, with what each reader made of it. */
export class Stored {
  private value: unknown;
  private readonly shapes = new Map<Reader<unknown>, unknown>();

  /** `written` is the value the text was made from, and what `reader` makes of it (itself). */
  constructor(
    readonly text: string | null,
    written?: { value: unknown; reader?: Reader<unknown> },
  ) {
    this.value = written ? written.value : UNPARSED;
    if (written?.reader) this.shapes.set(written.reader, written.value);
  }

  get parsed(): unknown {
    if (this.value === UNPARSED) this.value = parseStored(this.text);
    return this.value;
  }

  shaped<T>(reader: Reader<T>): T {
    if (!this.shapes.has(reader)) this.shapes.set(reader, reader(this.parsed));
    return this.shapes.get(reader) as T;
  }
}

const entries = new Map<string, Stored>();
const loading = new Map<string, Promise<Stored>>();
// Grows with every change of a key, so a read that started before it does not fill the cache.
const generations = new Map<string, number>();
let allGeneration = 0;

function generation(key: string): string {
  return `${allGeneration}:${generations.get(key) ?? 0}`;
}

function changed(key: string): void {
  generations.set(key, (generations.get(key) ?? 0) + 1);
  loading.delete(key);
}

/** The key as stored now; a storage error rejects. */
export function readCached(key: string): Promise<Stored> {
  const hit = entries.get(key);
  if (hit) return Promise.resolve(hit);
  const pending = loading.get(key);
  if (pending) return pending;
  const started = generation(key);
  const load = readText(key).then(
    (text) => {
      const stored = new Stored(text);
      if (generation(key) === started) entries.set(key, stored);
      if (loading.get(key) === load) loading.delete(key);
      return stored;
    },
    (err: unknown) => {
      if (loading.get(key) === load) loading.delete(key);
      throw err;
    },
  );
  loading.set(key, load);
  return load;
}

/** After the library stored `stored.text` under `key`. */
export function rememberStored(key: string, stored: Stored): void {
  changed(key);
  entries.set(key, stored);
}

/** After a write that failed: what is stored now is not known. */
export function forgetStored(key: string): void {
  changed(key);
  entries.delete(key);
}

onStoredElsewhere((key) => {
  if (key === null) {
    allGeneration += 1;
    entries.clear();
    loading.clear();
    announceEverything();
    return;
  }
  forgetStored(key);
  announceStored(key);
});
