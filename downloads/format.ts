/*
 * Turns the raw fields of a download into the short texts of its row and into a list key.
 */
import type { DownloadRecord } from './types';

const KB = 1024;
const MB = 1048576;
const GB = 1073741824;

/** n / unit with `decimals` decimals, halves rounded upward, in whole-number arithmetic. */
function scaled(n: number, unit: number, decimals: number): string {
  const factor = 10 ** decimals;
  // Adding half a unit before the floor rounds halves up: 1536 bytes in KB give (1536 + 512) /
  // 1024 = 2.
  const units = Math.floor((n * factor + unit / 2) / unit);
  return (units / factor).toFixed(decimals);
}

export function fmtBytes(n: number | undefined | null): string {
  if (typeof n !== 'number' || !Number.isFinite(n) || n <= 0) return '';
  if (n < MB) return `${scaled(n, KB, 0)} KB`;
  if (n < GB) return `${scaled(n, MB, 1)} MB`;
  return `${scaled(n, GB, 2)} GB`;
}

export function ago(time: number, now = Date.now()): string {
  // Later steps round the already rounded value: 3570 s become 60 min, then 1 h.
  const s = Math.round((now - time) / 1000);
  // Written as a negation so that NaN, like a time in the future, ends here.
  if (!(s >= 60)) return 'только что';
  const m = Math.round(s / 60);
  if (m < 60) return `${m} мин назад`;
  const h = Math.round(m / 60);
  if (h < 24) return `${h} ч назад`;
  return `${Math.round(h / 24)} дн назад`;
}

/**
 * || also replaces 0 by 1; 105 keeps its three digits.
 */
const twoDigits = (n: number | undefined) => String(n || 1).padStart(2, '0');

type Described = Pick<DownloadRecord, 'type' | 'quality'> & { season?: number; episode?: number };

/** "S01E02 · 360p" for a series, "360p" for a movie. */
export function metaLine(item: Described): string {
  const prefix = item.type === 'tv' ? `S${twoDigits(item.season)}E${twoDigits(item.episode)} · ` : '';
  return `${prefix}${item.quality}`;
}

/**
 * downloadedAt sets apart records of the same title and quality.
 */
export function recordKey(r: DownloadRecord): string {
  return `${r.type}-${r.id}-s${r.season ?? 0}e${r.episode ?? 0}-${r.quality}-${r.downloadedAt}`;
}
