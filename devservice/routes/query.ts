/** Reading query values, which arrive as a text or, for a repeated key, a list of texts. */
export type Query = Record<string, string | string[] | undefined>;

export function firstValue(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[0] : value;
}

/** A whole positive number, or undefined for anything else. */
export function positiveInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n > 0 && Number.isSafeInteger(n) ? n : undefined;
}
