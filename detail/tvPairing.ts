import type { TvStreamRecord } from './tvRecord';
import { TV_TEXTS as T } from './tvTexts';
import { ignoreFailure } from '../platform/ignoreFailure';

export const STATUS_POLL_MS = 2000;
export const COPIED_FLAG_MS = 2000;

export type PairingState = {
  code: string | null;
  creating: boolean;
  connected: boolean;
  error: string;
  copied: boolean;
};

export type PairingBody = 'creating' | 'error' | 'connected' | 'code' | 'none';

export type PairingDeps = {
  createRoom: (stream: TvStreamRecord) => Promise<string | null>;
  roomStatus: (code: string) => Promise<boolean>;
  copyText: (text: string) => Promise<boolean>;
  lightTap: () => void;
  successNotice: () => void;
};

export const INITIAL_PAIRING: PairingState = { code: null, creating: false, connected: false, error: '', copied: false };

/** Which body the sheet shows: the first state that applies. */
export function pairingBody(state: PairingState): PairingBody {
  if (state.creating) return 'creating';
  if (state.error) return 'error';
  if (state.connected) return 'connected';
  if (state.code) return 'code';
  return 'none';
}

/**
 * The sheet's room: creation, waiting for the TV and the copied flag, with no React in it.
 * A creation answer counts only while it is the latest action (hiding or a newer creation drops
 * it). Waiting belongs to the room, not to the sheet being shown: it ends when the TV joins,
 * when a new room is made, or when the page stops the pairing.
 */
export class TvPairing {
  private state: PairingState = INITIAL_PAIRING;
  private readonly listeners = new Set<() => void>();
  private action = 0;
  private room = 0;
  private poll: ReturnType<typeof setInterval> | null = null;
  private copiedTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: PairingDeps) {}

  getState = (): PairingState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  async create(stream: TvStreamRecord): Promise<void> {
    const action = ++this.action;
    this.room += 1;
    this.stopWaiting();
    this.stopCopiedFlag();
    this.set({ code: null, connected: false, error: '', copied: false, creating: true });
    let outcome: Partial<PairingState>;
    try {
      const code = await this.deps.createRoom(stream);
      outcome = code ? { code } : { error: T.noRoom };
    } catch {
      outcome = { error: T.serverError };
    }
    if (action !== this.action) return;
    this.set({ ...outcome, creating: false });
    if (outcome.code) this.startWaiting(outcome.code);
  }

  /** The sheet was hidden: a creation still on its way is dropped; a room already made keeps waiting. */
  hide(): void {
    this.action += 1;
    if (this.state.creating) this.set({ creating: false });
  }

  async copyCode(): Promise<void> {
    const { code } = this.state;
    if (!code) return;
    this.deps.lightTap();
    const copied = await this.deps.copyText(code);
    // Only a copy that happened is announced, and only for the code still shown.
    if (!copied || this.state.code !== code) return;
    this.stopCopiedFlag();
    this.set({ copied: true });
    this.copiedTimer = setTimeout(() => {
      this.copiedTimer = null;
      this.set({ copied: false });
    }, COPIED_FLAG_MS);
  }

  /** The page closed: nothing more is asked, and answers still on their way are dropped. */
  stop(): void {
    this.action += 1;
    this.room += 1;
    this.stopWaiting();
    this.stopCopiedFlag();
  }

  private startWaiting(code: string): void {
    const room = this.room;
    this.poll = setInterval(() => void this.askStatus(code, room), STATUS_POLL_MS);
  }

  private async askStatus(code: string, room: number): Promise<void> {
    let connected: boolean;
    try {
      connected = await this.deps.roomStatus(code);
    } catch {
      ignoreFailure('room status unanswered; asked again');
      return;
    }
    if (!connected || room !== this.room || this.state.connected) return;
    this.stopWaiting();
    this.set({ connected: true });
    this.deps.successNotice();
  }

  private stopWaiting(): void {
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
  }

  private stopCopiedFlag(): void {
    if (this.copiedTimer !== null) clearTimeout(this.copiedTimer);
    this.copiedTimer = null;
  }

  private set(change: Partial<PairingState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }
}
