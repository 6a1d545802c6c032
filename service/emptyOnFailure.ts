/**
 * The one rule for catalogue reads that a screen shows without an error: a failed read gives the
 * empty value the caller names (an empty list, or none). The failure itself is not kept.
 */
export function emptyOnFailure<T>(request: Promise<T>, empty: T): Promise<T> {
  return request.catch(() => empty);
}
