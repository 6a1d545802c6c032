import type { DehydratedState } from '@tanstack/react-query';

export type KeptQuery = DehydratedState['queries'][number];

/** A day: what the catalogue said longer ago is not shown as the saved home or title page. */
export const CACHE_MAX_AGE_MS = 24 * 60 * 60 * 1000;
/**
 * The stored text, in UTF-8 bytes. The phone's store cannot read back one value of about 2 MB,
 * and the whole store is 6 MB shared with the library, so the cache keeps well below both.
 */
export const CACHE_MAX_BYTES = 1_000_000;

/** The features whose answers are kept: catalogue reads only (no room or swipe searches). */
const CATALOGUE_FEATURES: ReadonlySet<unknown> = new Set(['lists', 'home', 'genres', 'title', 'person', 'search']);

export function isKeptRead(queryKey: readonly unknown[], status: string): boolean {
  return status === 'success' && CATALOGUE_FEATURES.has(queryKey[0]);
}

/** The bytes of a text in UTF-8, as the phone's store keeps it. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      // A surrogate pair is one four-byte character.
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

function isKeptQuery(value: unknown): value is KeptQuery {
  if (!value || typeof value !== 'object') return false;
  const { queryHash, queryKey, state } = value as Partial<KeptQuery>;
  return (
    typeof queryHash === 'string' &&
    Array.isArray(queryKey) &&
    !!state &&
    typeof state.dataUpdatedAt === 'number' &&
    state.data !== undefined &&
    isKeptRead(queryKey, state.status)
  );
}

/** The queries of a stored cache saved for this account; nothing for any other shape. */
export function storedQueries(stored: unknown, owner: string): KeptQuery[] {
  if (!stored || typeof stored !== 'object') return [];
  const { buster, clientState } = stored as { buster?: unknown; clientState?: { queries?: unknown } };
  if (buster !== owner || !clientState || !Array.isArray(clientState.queries)) return [];
  return clientState.queries.filter(isKeptQuery);
}

/** One entry per query, the newer answer winning. */
export function mergeQueries(older: readonly KeptQuery[], newer: readonly KeptQuery[]): KeptQuery[] {
  const byHash = new Map<string, KeptQuery>();
  for (const query of [...older, ...newer]) {
    const held = byHash.get(query.queryHash);
    if (!held || query.state.dataUpdatedAt >= held.state.dataUpdatedAt) byHash.set(query.queryHash, query);
  }
  return [...byHash.values()];
}

/** The stored form of the queries, as the query library's persister restores it. */
export function storedText(owner: string, timestamp: number, queries: readonly KeptQuery[]): string {
  return JSON.stringify({ buster: owner, timestamp, clientState: { mutations: [], queries } });
}

/**
 * What is kept: the answers of the last day, newest first, while the stored text stays within
 * `maxBytes` (an answer that does not fit is left out, a smaller older one may still fit).
 */
export function boundedQueries(
  queries: readonly KeptQuery[],
  owner: string,
  now: number,
  maxBytes: number = CACHE_MAX_BYTES,
  maxAgeMs: number = CACHE_MAX_AGE_MS,
): KeptQuery[] {
  const fresh = queries.filter((q) => now - q.state.dataUpdatedAt <= maxAgeMs && q.state.dataUpdatedAt <= now);
  fresh.sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  // Each query adds its own text and the comma before it; the first one has none.
  let used = utf8Bytes(storedText(owner, now, [])) - 1;
  const kept: KeptQuery[] = [];
  for (const query of fresh) {
    const size = utf8Bytes(JSON.stringify(query)) + 1;
    if (used + size > maxBytes) continue;
    used += size;
    kept.push(query);
  }
  return kept;
}
