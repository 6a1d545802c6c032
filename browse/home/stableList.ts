/**
 * Keeps the previous objects (and the previous list) where nothing changed, so memoised cards
 * skip re-rendering after a focus pass. Items are compared by their JSON text.
 */
export function keepUnchanged<T>(prev: T[], next: T[], keyOf: (item: T) => string): T[] {
  const before = new Map(prev.map((item) => [keyOf(item), item]));
  let same = prev.length === next.length;
  const merged = next.map((item, index) => {
    const old = before.get(keyOf(item));
    const kept = old !== undefined && JSON.stringify(old) === JSON.stringify(item) ? old : item;
    if (kept !== prev[index]) same = false;
    return kept;
  });
  return same ? prev : merged;
}
