/**
 * The web build runs a lazy part's code when its chunk arrives, which the start may hold back for
 * a frame. A phone's bundle is one file: its parts are there at once, so there is nothing to hold.
 */
export function holdLazyParts(): () => void {
  return () => undefined;
}
