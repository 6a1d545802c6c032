import { onPushWanted } from '../library/changes';
import { captureLocalChanges } from '../library/localChanges';
import {
  getAllComments,
  getAllPositions,
  getFavorites,
  getHistory,
  setComments,
  setFavorites,
  setHistory,
  setPositions,
} from '../library/store';
import type { CommentRecord, FavoriteEntry, HistoryEntry, PositionMap } from '../library/types';
import { readText, removeKey, writeText } from '../platform/kv';
import { ENDPOINTS, endpointUrl } from './endpoints';
import { isRecord, postJson } from './http';

/** The signed-in user, stored whole as the auth endpoint sent it. */
export type UserRecord = { name?: string; email?: string; [field: string]: unknown };

export type AuthListener = (user: UserRecord | null) => void;

const USER_KEY = 'zorv_user';
const PUSH_DELAY_MS = 3000;

const listeners: AuthListener[] = [];
let pendingPush: ReturnType<typeof setTimeout> | null = null;

/** A user as the app reads it: a "name" or "email" that is not text is left out, so no screen trips on it. */
function readUser(value: unknown): UserRecord | null {
  if (!isRecord(value)) return null;
  const { name, email, ...rest } = value;
  return {
    ...rest,
    ...(typeof name === 'string' ? { name } : {}),
    ...(typeof email === 'string' ? { email } : {}),
  };
}

export async function getUser(): Promise<UserRecord | null> {
  try {
    const text = await readText(USER_KEY);
    if (!text) return null;
    return readUser(JSON.parse(text));
  } catch {
    return null;
  }
}

async function authenticate(body: Record<string, string>): Promise<UserRecord> {
  const answer = await postJson(endpointUrl(ENDPOINTS.auth), body);
  const error = isRecord(answer) ? answer.error : undefined;
  if (typeof error === 'string' && error) throw new Error(error);
  const sent = isRecord(answer) ? answer.user : undefined;
  const user = readUser(sent);
  // An answer with neither a user nor an error: the sign-in screen shows its generic text.
  if (!user) throw new Error('');
  await writeText(USER_KEY, JSON.stringify(sent));
  return user;
}

export async function login(email: string, password: string): Promise<UserRecord> {
  const user = await authenticate({ action: 'login', email, password });
  if (user.email) await syncFromServer(user.email);
  return user;
}

export function register(name: string, email: string, password: string): Promise<UserRecord> {
  return authenticate({ action: 'register', name, email, password });
}

export async function logout(): Promise<void> {
  const user = await getUser();
  if (user?.email) await syncToServer(user.email);
  await removeKey(USER_KEY);
  for (const listener of [...listeners]) listener(null);
}

export function onAuthChange(listener: AuthListener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.indexOf(listener);
    if (index !== -1) listeners.splice(index, 1);
  };
}

async function saveLibrary(email: string): Promise<unknown> {
  const [favorites, history, positions, comments] = await Promise.all([
    getFavorites(),
    getHistory(),
    getAllPositions(),
    getAllComments(),
  ]);
  return postJson(endpointUrl(ENDPOINTS.sync), {
    action: 'save',
    email,
    data: { favorites, history, positions, comments },
  });
}

/** Push: sends the whole local library; answers the service's answer, or null on any failure. */
export async function syncToServer(email: string): Promise<unknown> {
  try {
    return await saveLibrary(email);
  } catch {
    return null;
  }
}

const listMember = (value: unknown): value is unknown[] => Array.isArray(value);

/** Pull: sends the library, then adopts the account's copy member by member. Never fails. */
export async function syncFromServer(email: string): Promise<void> {
  const localChanges = captureLocalChanges();
  try {
    const answer = await saveLibrary(email);
    if (!isRecord(answer) || answer.success !== true || !isRecord(answer.data)) return;
    const data = answer.data;
    if (listMember(data.favorites)) await setFavorites(data.favorites as FavoriteEntry[]);
    if (listMember(data.history)) await setHistory(data.history as HistoryEntry[]);
    if (isRecord(data.positions)) await setPositions(data.positions as PositionMap);
    if (listMember(data.comments)) await setComments(data.comments as CommentRecord[]);
  } catch {
    // The next pull or push tries again.
  } finally {
    const changes = localChanges.stop();
    for (const replay of changes) await replay();
    if (changes.length > 0) scheduleSyncToServer();
  }
}

export function scheduleSyncToServer(): void {
  if (pendingPush) clearTimeout(pendingPush);
  pendingPush = setTimeout(() => {
    pendingPush = null;
    void getUser().then((user) => {
      if (user?.email) void syncToServer(user.email);
    });
  }, PUSH_DELAY_MS);
}

// The library asks for a push after the writes the account must receive.
onPushWanted(scheduleSyncToServer);
