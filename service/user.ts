import { readText } from '../platform/kv';
import { isRecord } from './http';

/** The signed-in user, stored whole as the auth endpoint sent it. */
export type UserRecord = { name?: string; email?: string; [field: string]: unknown };

export const USER_KEY = 'zorv_user';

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

export async function getUser(): Promise<UserRecord | null> {
  try {
    const text = await readText(USER_KEY);
    if (!text) return null;
    return readUser(JSON.parse(text));
  } catch {
    return null;
  }
}
