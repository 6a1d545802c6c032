import { clearDeviceLibrary, hasUnsavedChanges, restoreKeptChanges } from '../library/deviceLibrary';
import { removeKey, writeText } from '../platform/kv';
import { ENDPOINTS, endpointUrl } from './endpoints';
import { ACCOUNT_TIMEOUT_MS, isRecord, postJson, UnreadableAnswerError } from './http';
import { afterSyncs, closeAccountSync, openAccountSync, syncFromServer, syncToServer } from './sync';
import { getUser, readUser, type UserRecord } from './user';
import { USER_KEY } from './userKey';
import { ignored } from '../platform/ignoreFailure';

export { scheduleSyncToServer, syncFromServer, syncToServer } from './sync';
export { getUser, type UserRecord } from './user';

export type AuthListener = (user: UserRecord | null) => void;

/** Sign-in shows the app after this long even when its pull is still on the way; the pull goes on. */
export const SIGN_IN_PULL_WAIT_MS = 3000;

const listeners: AuthListener[] = [];

async function authenticate(body: Record<string, string>): Promise<UserRecord> {
  const answer = await postJson(endpointUrl(ENDPOINTS.auth), body, ACCOUNT_TIMEOUT_MS);
  const error = isRecord(answer) ? answer.error : undefined;
  if (typeof error === 'string' && error) throw new Error(error);
  const sent = isRecord(answer) ? answer.user : undefined;
  const user = readUser(sent);
  // JSON with neither a user nor an error (a list, a bare text, another service's object).
  if (!user) throw new UnreadableAnswerError('no user in the answer');
  await writeText(USER_KEY, JSON.stringify(sent));
  if (user.email) {
    openAccountSync(user.email);
    // What this account left unsaved on this device when it last signed out goes with its next sync.
    await restoreKeptChanges(user.email).catch(ignored('kept changes not restored; they stay kept'));
  }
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

/** "unsaved": the account has not taken every change, and the user is still signed in. */
export type SignOutResult = 'signedOut' | 'unsaved';

/**
 * Pushes the library, then empties it on the device so the next account starts from its own.
 * When the account did not take every change, answers "unsaved" and signs nothing out, unless
 * `keepUnsaved`: then those changes are kept on the device for this email alone. The clearing
 * takes its turn after every sync asked before it, so a pull in flight lands before it and none
 * asked for this account afterwards runs at all.
 */
export async function logout(options: { keepUnsaved?: boolean } = {}): Promise<SignOutResult> {
  const email = (await getUser())?.email || null;
  if (email && !options.keepUnsaved) await syncToServer(email);
  const result = await afterSyncs(async (): Promise<SignOutResult> => {
    if (email && !options.keepUnsaved && (await hasUnsavedChanges())) return 'unsaved';
    if (email) closeAccountSync(email);
    try {
      await clearDeviceLibrary(email);
      await removeKey(USER_KEY);
    } catch (err) {
      if (email) openAccountSync(email);
      throw err;
    }
    return 'signedOut';
  });
  if (result === 'signedOut') for (const listener of [...listeners]) listener(null);
  return result;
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
