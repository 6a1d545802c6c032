import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { hydrate, onlineManager, type QueryClient } from '@tanstack/react-query';
import { persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';

import { readText, removeKey, withKey, writeText } from '../platform/kv';
import { offerSpareRoom } from '../library/spareRoom';
import { getUser } from '../service/user';
import { boundedQueries, isKeptRead, mergeQueries, storedQueries, storedText, type KeptQuery } from './cacheBounds';

export const CATALOGUE_CACHE_KEY = 'zorv_catalogue_cache_v1';
/** Saves come at most this often: each one writes the whole cache. */
export const CACHE_SAVE_EVERY_MS = 3000;
/** Online, the stored cache is read only this long after start, off the first screen's way. */
export const CACHE_READ_AFTER_MS = 4000;


function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // A damaged value counts as an empty cache, which the next save replaces.
    return null;
  }
}

/** Puts the stored answers into the queries that have none (never over one read this run). */
function fillEmpty(client: QueryClient, queries: readonly KeptQuery[]): void {
  const missing = queries.filter((q) => client.getQueryData(q.queryKey) === undefined);
  if (missing.length > 0) hydrate(client, { queries: missing, mutations: [] });
}

/**
 * Keeps the catalogue answers of `client` under one key across restarts, for this account only.
 * The stored cache is read once a run: at once when the network is gone (at start or later), and
 * then fills the pages that have nothing; otherwise a few seconds after start, only so that saves
 * keep what earlier runs stored. Saves begin after that read, and never after a failed one.
 */
export function keepCatalogueCache(client: QueryClient): () => void {
  let owner = '';
  let held: KeptQuery[] = [];
  let closed = false;
  let stopSaving = () => undefined as void;
  // Given up for the library when the storage is full: nothing is stored again this run.
  let givenUp = false;

  const storage = {
    getItem: readText,
    setItem: (key: string, value: string) => (givenUp ? Promise.resolve() : withKey(key, () => writeText(key, value))),
    removeItem: (key: string) => withKey(key, () => removeKey(key)),
  };
  const withdrawOffer = offerSpareRoom(async () => {
    givenUp = true;
    stopSaving();
    await storage.removeItem(CATALOGUE_CACHE_KEY);
  });

  const persister = createAsyncStoragePersister({
    storage,
    key: CATALOGUE_CACHE_KEY,
    throttleTime: CACHE_SAVE_EVERY_MS,
    serialize: (current) => {
      const merged = mergeQueries(held, current.clientState.queries);
      held = boundedQueries(merged, owner, current.timestamp);
      return storedText(owner, current.timestamp, held);
    },
    deserialize: (text) => parsed(text) as never,
  });

  let read: Promise<boolean> | null = null;
  const readOnce = () =>
    (read ??= Promise.all([persister.restoreClient(), getUser()]).then(
      ([stored, user]) => {
        owner = typeof user?.email === 'string' ? user.email : '';
        held = boundedQueries(storedQueries(stored, owner), owner, Date.now());
        if (!closed && !givenUp) startSaving();
        return true;
      },
      () => false,
    ));

  function startSaving() {
    stopSaving = persistQueryClientSubscribe({
      queryClient: client,
      persister,
      buster: owner,
      dehydrateOptions: { shouldDehydrateQuery: (q) => isKeptRead(q.queryKey, q.state.status) },
    });
  }

  const showStored = () =>
    void readOnce().then((ok) => {
      if (ok && !closed) fillEmpty(client, held);
    });

  const stopListening = onlineManager.subscribe((online) => {
    if (!online) showStored();
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (onlineManager.isOnline()) timer = setTimeout(() => void readOnce(), CACHE_READ_AFTER_MS);
  else showStored();

  return () => {
    closed = true;
    clearTimeout(timer);
    stopListening();
    stopSaving();
    withdrawOffer();
  };
}
