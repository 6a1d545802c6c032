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

/** The whole number of a piece's leading digits (blanks and a sign before them allowed); 0 otherwise. */
function pieceNumber(piece: string): number {
  const match = /^\s*([+-]?\d+)/.exec(piece);
  return match ? Number(match[1]) : 0;
}

/** -1, 0 or 1: a is older, the same or newer than b; pieces split at ".", a missing piece is 0. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = a.split('.');
  const right = b.split('.');
  const count = Math.max(left.length, right.length);
  for (let i = 0; i < count; i += 1) {
    const x = i < left.length ? pieceNumber(left[i]) : 0;
    const y = i < right.length ? pieceNumber(right[i]) : 0;
    if (x > y) return 1;
    if (x < y) return -1;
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

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The answer of "/api/app-version", or null when it is not a JSON object at all. */
export function readManifest(answer: unknown): VersionManifest | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const raw = answer as Record<string, unknown>;
  const notes = Array.isArray(raw.releaseNotes) ? raw.releaseNotes.filter((n): n is string => typeof n === 'string' && n.trim() !== '') : [];
  return {
    minimum: text(raw.minimum),
    latest: text(raw.latest),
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
