import { randomInt } from 'node:crypto';

/** What the TV page needs to play a room: never the phone user's e-mail or anything else it sent. */
export type TvPlayback = {
  title: string;
  stream: string;
  quality: string;
  streams: Record<string, string>;
};

type Room = {
  code: string;
  record: Record<string, unknown>;
  createdAt: number;
  connected: boolean;
};

export const ROOM_TTL_MS = 6 * 60 * 60 * 1000;
export const MAX_ROOMS = 5000;
const CODE_DIGITS = 6;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function textMap(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value).filter((pair): pair is [string, string] => typeof pair[1] === 'string'));
}

/** A code as a person types it on a TV: blanks and dashes between the digits are dropped. */
export function normalizeCode(value: unknown): string {
  return text(value).replace(/[\s-]/g, '');
}

/**
 * TV rooms in memory. A room is made by the phone with the stream record, joined by the TV page
 * with its code, and asked by the phone whether a TV has joined. Old rooms are forgotten after
 * ROOM_TTL_MS, and at most MAX_ROOMS are kept (the oldest go first).
 */
export class TvRooms {
  private rooms = new Map<string, Room>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly pick: (max: number) => number = (max) => randomInt(max),
  ) {}

  get size(): number {
    return this.rooms.size;
  }

  create(record: Record<string, unknown>): string {
    this.forgetOld();
    while (this.rooms.size >= MAX_ROOMS) this.rooms.delete(this.rooms.keys().next().value as string);
    let code = this.newCode();
    while (this.rooms.has(code)) code = this.newCode();
    this.rooms.set(code, { code, record, createdAt: this.now(), connected: false });
    return code;
  }

  /** Null for a code the service does not know (or has forgotten). */
  status(code: string): { connected: boolean } | null {
    const room = this.find(code);
    return room ? { connected: room.connected } : null;
  }

  /** A TV joins: the room counts as connected from now on, also when the same TV joins again. */
  join(code: string): TvPlayback | null {
    const room = this.find(code);
    if (!room) return null;
    room.connected = true;
    const { record } = room;
    return { title: text(record.title), stream: text(record.stream), quality: text(record.quality), streams: textMap(record.streams) };
  }

  clear(): void {
    this.rooms.clear();
  }

  private find(code: string): Room | null {
    const room = this.rooms.get(code);
    if (!room) return null;
    if (this.now() - room.createdAt >= ROOM_TTL_MS) {
      this.rooms.delete(code);
      return null;
    }
    return room;
  }

  private forgetOld(): void {
    const now = this.now();
    for (const [code, room] of this.rooms) {
      // Rooms are kept in the order they were made, so the first young one ends the sweep.
      if (now - room.createdAt < ROOM_TTL_MS) break;
      this.rooms.delete(code);
    }
  }

  private newCode(): string {
    // Six digits, never starting with 0: typed on a remote, read aloud without ambiguity.
    const low = 10 ** (CODE_DIGITS - 1);
    return String(low + this.pick(9 * low));
  }
}
