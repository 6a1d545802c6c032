/**
 * Local changes to the synced collections, recorded while a pull is in flight.
 * A pull replaces whole collections with the account's copy, which cannot hold
 * a change made after the pull read the library; replaying these afterwards
 * keeps them. Each replay is idempotent (it states the end result, not a toggle).
 */
export type Replay = () => Promise<void>;

const captures = new Set<Replay[]>();

export function recordLocalChange(replay: Replay): void {
  for (const capture of captures) capture.push(replay);
}

/** Starts recording; `stop` ends it and answers the changes in the order they were made. */
export function captureLocalChanges(): { stop: () => Replay[] } {
  const capture: Replay[] = [];
  captures.add(capture);
  return {
    stop: () => {
      captures.delete(capture);
      return capture;
    },
  };
}
