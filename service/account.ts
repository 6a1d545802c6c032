/*
 * Signs a person in or up at the account endpoint, keeps the answered user in the key-value store,
 * and signs out again. login and register both go through authenticate, which has stored the user
 * by the time it returns; login then gives the first pull from the server a limited time. logout
 * goes in the order push, removal of the stored user, call of the listeners, which are held in one
 * module-wide array.
 */
import { removeKey, writeText } from '../platform/kv';
import { ENDPOINTS, endpointUrl } from './endpoints';
import { ACCOUNT_TIMEOUT_MS, isRecord, postJson, UnreadableAnswerError } from './http';
import { syncFromServer, syncToServer } from './sync';
import { getUser, readUser, type UserRecord } from './user';
import { USER_KEY } from './userKey';

export { scheduleSyncToServer, syncFromServer, syncToServer } from './sync';
export { getUser, type UserRecord } from './user';

export type AuthListener = (user: UserRecord | null) => void;

/** Sign-in shows the app after this long even when its pull is still on the way; the pull goes on. */
export const SIGN_IN_PULL_WAIT_MS = 3000;

const listeners: AuthListener[] = [];

async function authenticate(body: Record<string, string>): Promise<UserRecord> {
  const answer = await postJson(endpointUrl(ENDPOINTS.auth), body, ACCOUNT_TIMEOUT_MS);
  const error = isRecord(answer) ? answer.error : undefined;
  // A non-empty error text wins even if the same answer also holds a user, and it becomes the
  // message the caller sees.
  if (typeof error === 'string' && error) throw new Error(error);
  const sent = isRecord(answer) ? answer.user : undefined;
  const user = readUser(sent);
  // JSON with neither a user nor an error (a list, a bare text, another service's object).
  if (!user) throw new UnreadableAnswerError('no user in the answer');
  // What is stored is the user as the server sent it, not the result of readUser. Both checks come
  // first, so a refused sign-in writes nothing.
  await writeText(USER_KEY, JSON.stringify(sent));
  return user;
}

function pause(ms: number): { done: Promise<void>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const done = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return { done, cancel: () => clearTimeout(timer) };
}

export async function login(email: string, password: string): Promise<UserRecord> {
  const user = await authenticate({ action: 'login', email, password });
  if (user.email) {
    const wait = pause(SIGN_IN_PULL_WAIT_MS);
    await Promise.race([syncFromServer(user.email), wait.done]);
    wait.cancel();
  }
  return user;
}

export function register(name: string, email: string, password: string): Promise<UserRecord> {
  return authenticate({ action: 'register', name, email, password });
}

export async function logout(): Promise<void> {
  const user = await getUser();
  if (user?.email) await syncToServer(user.email);
  await removeKey(USER_KEY);
  // The loop walks a copy, since a listener that unsubscribes while it is called splices the
  // array, and the next one would be skipped.
  for (const listener of [...listeners]) listener(null);
}

export function onAuthChange(listener: AuthListener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.indexOf(listener);
    // Without the check for -1, splice(-1, 1) would remove the last listener, which belongs to
    // someone else.
    if (index !== -1) listeners.splice(index, 1);
  };
}
