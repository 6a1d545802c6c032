/**
 * The one rule for catalogue reads that a screen shows without an error: a failed read gives the
 * empty value the caller names (an empty list, or none). The failure itself is not kept.
 */
export function emptyOnFailure<T>(request: Promise<T>, empty: T): Promise<T> {
  return request.catch(() => empty);
}

/**
 * The same rule for a read the cache keeps as failed, so that a screen can offer to ask again: a
 * failed read (also one that failed on a refresh after an earlier answer) shows as its empty value.
 */
export function shownOrEmpty<T>(read: { isError: boolean; data: T | undefined }, empty: T): T {
  return read.isError || read.data === undefined ? empty : read.data;
}
