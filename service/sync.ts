import { onPushWanted } from '../library/changes';
import { accountOf } from '../library/keptChanges';
import type { Carried } from '../library/outbox';
import { acknowledgeSaved } from '../library/outboxStore';
import { adoptPulledLibrary, answeredChanges, readLibraryForSave, readPulledLibrary } from '../library/syncData';
import { ENDPOINTS, endpointUrl } from './endpoints';
import { ACCOUNT_TIMEOUT_MS, isRecord, postJson } from './http';
import { getUser } from './user';
import { ignoreFailure } from '../platform/ignoreFailure';

/**
 * Library sync with the account. One sync runs at a time: a push or pull that falls due while
 * another is in flight waits for it (a waiting one is shared, so pushes coalesce), so answers are
 * applied in the order the saves were sent. Local changes wait in the library's outbox until a
 * save that carried them is answered with "success" true.
 */

export const PUSH_DELAY_MS = 3000;
/** Pauses before a failed push is tried again; after the last, the periodic pull carries it. */
export const PUSH_RETRY_MS = [5000, 15000, 60000] as const;

let chain: Promise<unknown> = Promise.resolve();
const waiting = new Map<string, Promise<unknown>>();
let pushTimer: ReturnType<typeof setTimeout> | null = null;
let failedPushes = 0;
let turns = 0;
// Accounts signed out on this device: a sync asked for one of them (a pull queued before the
// sign-out, a timer's tick) must neither send the next account's library nor adopt into it.
const closed = new Set<string>();

function oneAtATime<T>(id: string, task: () => Promise<T>): Promise<T> {
  const queued = waiting.get(id);
  if (queued) return queued as Promise<T>;
  const run = chain.then(() => {
    waiting.delete(id);
    return task();
  });
  waiting.set(id, run);
  chain = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

/** Sends the whole library; answers the answer, whether it took the library, and what it carried. */
async function save(email: string): Promise<{ answer: unknown; taken: boolean; carried: Carried[] }> {
  const { data, carried } = await readLibraryForSave();
  const answer = await postJson(endpointUrl(ENDPOINTS.sync), { action: 'save', email, data }, ACCOUNT_TIMEOUT_MS);
  const taken = isRecord(answer) && answer.success === true;
  if (taken) failedPushes = 0;
  return { answer, taken, carried };
}

function startPushTimer(delayMs: number): void {
  if (pushTimer) clearTimeout(pushTimer);
  pushTimer = setTimeout(() => {
    pushTimer = null;
    void getUser().then((user) => {
      if (user?.email) void syncToServer(user.email);
    });
  }, delayMs);
}

function pushFailed(): void {
  const pause = PUSH_RETRY_MS[failedPushes];
  failedPushes += 1;
  // A change made meanwhile has its own push coming.
  if (pause !== undefined && !pushTimer) startPushTimer(pause);
}

/** Runs once every sync asked before it has finished, and before any asked after. */
export function afterSyncs<T>(task: () => Promise<T>): Promise<T> {
  turns += 1;
  return oneAtATime(`turn:${turns}`, task);
}

/** The account has signed out here: no sync for it runs any more, and no push waits for it. */
export function closeAccountSync(email: string): void {
  closed.add(accountOf(email));
  if (pushTimer) clearTimeout(pushTimer);
  pushTimer = null;
  failedPushes = 0;
}

/** The account has signed in (again) here. */
export function openAccountSync(email: string): void {
  closed.delete(accountOf(email));
}

const isClosed = (email: string) => closed.has(accountOf(email));

/** Push: sends the whole local library; answers the service's answer, or null on any failure. */
export function syncToServer(email: string): Promise<unknown> {
  return oneAtATime(`push:${email}`, async () => {
    if (isClosed(email)) return null;
    try {
      const { answer, taken, carried } = await save(email);
      if (taken) await acknowledgeSaved(carried);
      else pushFailed();
      return answer;
    } catch {
      ignoreFailure('push failed; retried later');
      pushFailed();
      return null;
    }
  });
}

/** Pull: sends the library, then adopts the account's copy member by member. Never fails. */
export function syncFromServer(email: string): Promise<void> {
  return oneAtATime(`pull:${email}`, async () => {
    if (isClosed(email)) return;
    try {
      const { answer, taken, carried } = await save(email);
      if (!taken || !isRecord(answer)) return;
      if (!isRecord(answer.data)) {
        await acknowledgeSaved(carried);
        return;
      }
      // Adopted with the carried changes still laid over it; they leave the outbox only after.
      const pulled = readPulledLibrary(answer.data);
      await adoptPulledLibrary(pulled);
      await acknowledgeSaved(answeredChanges(carried, pulled));
    } catch {
      ignoreFailure('pull failed; the next pull or push tries again');
    }
  });
}

/** One push for a burst of changes, 3 s after the last. */
export function scheduleSyncToServer(): void {
  startPushTimer(PUSH_DELAY_MS);
}

// The library asks for a push after the writes the account must receive.
onPushWanted(scheduleSyncToServer);
