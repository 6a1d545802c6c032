/**
 * A stored text read at once, before the app has started. The phone's store answers only
 * asynchronously, so nothing is known this early there.
 */
export function readTextNow(_key: string): string | null {
  return null;
}
