import { emptyOutbox, freshMarkers, readOutbox, withChange, type Outbox } from './outbox';

/**
 * Changes an account had not received when its user signed out anyway, kept on the device for
 * that account alone: {"<email>": outbox, ...} under KEPT_KEY, the email trimmed and in lower
 * case (as the service tells accounts apart). They go back into the outbox when the same email
 * signs in again, and never into another account's.
 */
export const KEPT_KEY = 'zorv_unsaved';

export type KeptChanges = Record<string, Outbox>;

export function accountOf(email: string): string {
  return email.trim().toLowerCase();
}

/** Lenient: what cannot be read is nothing kept. */
export function readKept(parsed: unknown): KeptChanges {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const out: KeptChanges = {};
  for (const [account, value] of Object.entries(parsed)) {
    const outbox = readOutbox(value);
    if (outbox.changes.length > 0 || outbox.markers.length > 0) out[account] = outbox;
  }
  return out;
}

/**
 * `kept` laid over `outbox`: each kept change in its own order, as if it were made again now
 * (a change made here since, to the same entry, is newer and wins), and the kept deletion
 * markers where the outbox has none of its own.
 */
export function withKept(outbox: Outbox, kept: Outbox, now: number): Outbox {
  const newer = new Set(outbox.changes.map((c) => `${c.kind}:${c.key}`));
  let out = outbox;
  for (const change of [...kept.changes].sort((a, b) => a.seq - b.seq)) {
    if (!newer.has(`${change.kind}:${change.key}`)) out = withChange(out, { kind: change.kind, key: change.key, value: change.value }, now);
  }
  const own = new Set(out.markers.map((m) => `${m.kind}:${m.key}`));
  const markers = [...out.markers, ...kept.markers.filter((m) => !own.has(`${m.kind}:${m.key}`) && !newer.has(`${m.kind}:${m.key}`))];
  return { ...out, markers: freshMarkers(markers, now) };
}

export function keptWith(all: KeptChanges, email: string, outbox: Outbox, now: number): KeptChanges {
  const account = accountOf(email);
  return { ...all, [account]: withKept(all[account] ?? emptyOutbox(), outbox, now) };
}

export function keptWithout(all: KeptChanges, email: string): KeptChanges {
  const rest = { ...all };
  delete rest[accountOf(email)];
  return rest;
}
