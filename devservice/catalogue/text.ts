/** Comparable form of a title or a query: lower case, ё as е, no quote marks, single blanks. */
export function normalizeTitle(text: string): string {
  return text
    .toLowerCase()
    .replace(/ё/g, 'е')
    .replace(/["«»„“”']/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

export function yearOf(date: string | null | undefined): string {
  return date && /^\d{4}/.test(date) ? date.slice(0, 4) : '';
}

/** A date text (year-month-day) counts as out when its midnight UTC has passed. */
export function isOut(date: string | null | undefined, now: number): boolean {
  if (!date) return false;
  const time = Date.parse(`${date}T00:00:00Z`);
  return Number.isFinite(time) && time <= now;
}
