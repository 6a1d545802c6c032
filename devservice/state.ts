import { emptyLibrary, type Library } from './library/merge';
import type { AppVersionSettings } from './settings';

export type UserRecord = { id: number; name: string; email: string; createdAt: number };
export type Account = { user: UserRecord; passwordHash: string };
export type Ticket = {
  id: string;
  createdAt: number;
  email: string;
  category: string;
  subject: string;
  message: string;
  meta: unknown;
  /** Names of the form's parts in the order they came. */
  parts: string[];
  screenshot: { filename: string; mimetype: string; size: number } | null;
};

/** Everything the service remembers; it lives in memory only and starts empty. */
export class ServiceState {
  accounts = new Map<string, Account>();
  libraries = new Map<string, Library>();
  tickets: Ticket[] = [];
  nextUserId = 1;

  constructor(
    private readonly initialAppVersion: AppVersionSettings,
    public appVersion: AppVersionSettings = { ...initialAppVersion },
  ) {}

  libraryOf(emailKey: string): Library {
    return this.libraries.get(emailKey) ?? emptyLibrary();
  }

  reset(): void {
    this.accounts.clear();
    this.libraries.clear();
    this.tickets = [];
    this.nextUserId = 1;
    this.appVersion = { ...this.initialAppVersion };
  }
}

/** Accounts are keyed by the email without surrounding blanks and in lower case. */
export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}
