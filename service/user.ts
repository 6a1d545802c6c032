import { readText } from '../platform/kv';
import { readTextNow } from '../platform/kvNow';
import { isRecord } from './http';
import { USER_KEY } from './userKey';
import { ignoreFailure } from '../platform/ignoreFailure';

/** The signed-in user, stored whole as the auth endpoint sent it. */
export type UserRecord = { name?: string; email?: string; [field: string]: unknown };

/** A user as the app reads it: a "name" or "email" that is not text is left out, so no screen trips on it. */
export function readUser(value: unknown): UserRecord | null {
  if (!isRecord(value)) return null;
  const { name, email, ...rest } = value;
  return {
    ...rest,
    ...(typeof name === 'string' ? { name } : {}),
    ...(typeof email === 'string' ? { email } : {}),
  };
}

function userFromText(text: string | null): UserRecord | null {
  if (!text) return null;
  try {
    return readUser(JSON.parse(text));
  } catch {
    return null;
  }
}

export async function getUser(): Promise<UserRecord | null> {
  try {
    return userFromText(await readText(USER_KEY));
  } catch {
    ignoreFailure('stored user unreadable; read as signed out');
    return null;
  }
}

/** The stored user where the store answers at once (the web); null where it cannot or there is none. */
export function getUserNow(): UserRecord | null {
  return userFromText(readTextNow(USER_KEY));
}
