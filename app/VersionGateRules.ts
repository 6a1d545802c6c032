/** The version manifest as the gate uses it, read at the edge: fields of the wrong kind are absent. */
export type VersionManifest = {
  minimum?: string;
  latest?: string;
  releaseNotes: string[];
  /** Only http or https addresses; anything else is left out and never opened. */
  downloadUrl?: string;
  downloadPage?: string;
};

export type GateDecision = { kind: 'run' } | { kind: 'blocked'; manifest: VersionManifest } | { kind: 'banner'; manifest: VersionManifest };

/** Longer than this, a version text is junk (a real one is a few numbers and dots). */
export const VERSION_MAX_LENGTH = 64;

/** A piece's leading digits (blanks and a sign before them allowed) as sign and digits without leading zeros; 0 otherwise. */
function pieceNumber(piece: string): { negative: boolean; digits: string } {
  const match = /^\s*([+-]?)(\d+)/.exec(piece);
  const digits = match ? match[2].replace(/^0+/, '') : '';
  return { negative: digits !== '' && match?.[1] === '-', digits };
}

/**
 * Compares as text of digits, so a piece past the safe integer range still counts every digit:
 * a longer number is larger, and among equal lengths the text decides.
 */
function comparePieces(a: string, b: string): -1 | 0 | 1 {
  const x = pieceNumber(a);
  const y = pieceNumber(b);
  if (x.negative !== y.negative) return x.negative ? -1 : 1;
  let order: -1 | 0 | 1 = 0;
  if (x.digits.length !== y.digits.length) order = x.digits.length > y.digits.length ? 1 : -1;
  else if (x.digits !== y.digits) order = x.digits > y.digits ? 1 : -1;
  if (!x.negative || order === 0) return order;
  return order === 1 ? -1 : 1;
}

/** -1, 0 or 1: a is older, the same or newer than b; pieces split at ".", a missing piece is 0. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = a.split('.');
  const right = b.split('.');
  const count = Math.max(left.length, right.length);
  for (let i = 0; i < count; i += 1) {
    const order = comparePieces(left[i] ?? '', right[i] ?? '');
    if (order !== 0) return order;
  }
  return 0;
}

export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A junk version (not text, or too long to be one) is absent: it never blocks and shows no banner. */
const versionText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length <= VERSION_MAX_LENGTH ? value : undefined;

/** The answer of "/api/app-version", or null when it is not a JSON object at all. */
export function readManifest(answer: unknown): VersionManifest | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const raw = answer as Record<string, unknown>;
  const notes = Array.isArray(raw.releaseNotes) ? raw.releaseNotes.filter((n): n is string => typeof n === 'string' && n.trim() !== '') : [];
  return {
    minimum: versionText(raw.minimum),
    latest: versionText(raw.latest),
    releaseNotes: notes,
    downloadUrl: isWebAddress(raw.downloadUrl) ? raw.downloadUrl : undefined,
    downloadPage: isWebAddress(raw.downloadPage) ? raw.downloadPage : undefined,
  };
}

/** What the gate draws; while checking or without a manifest the app simply runs. */
export function gateDecision(installed: string, manifest: VersionManifest | null, bannerDismissed: boolean): GateDecision {
  if (!manifest) return { kind: 'run' };
  if (manifest.minimum !== undefined && compareVersions(installed, manifest.minimum) === -1) return { kind: 'blocked', manifest };
  if (manifest.latest !== undefined && !bannerDismissed && compareVersions(installed, manifest.latest) === -1) {
    return { kind: 'banner', manifest };
  }
  return { kind: 'run' };
}

/** The platform's version name, else the build's, else "0.0.0". */
export function installedOrDefault(reported: string | null | undefined): string {
  return reported && reported.trim() ? reported.trim() : '0.0.0';
}
