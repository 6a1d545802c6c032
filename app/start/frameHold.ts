import { holdLazyParts } from '../../platform/lazyPartsHold';
import { afterFirstFrame } from '../../ui/afterFirstFrame';

export type FrameHold = {
  /** The frame waited for is committed: let go once it is drawn. */
  drawn: () => void;
  /** Let go now, and not again after the frame. */
  cancel: () => void;
};

/**
 * The one way the start holds the lazy parts' code (platform/lazyPartsHold): placed at once, so a
 * chunk arriving meanwhile does not take the main thread just before the frame the start waits for,
 * and let go once that frame is drawn.
 */
export function holdLazyPartsForFrame(): FrameHold {
  const release = holdLazyParts();
  let stopWaiting = () => {};
  return {
    drawn: () => {
      stopWaiting = afterFirstFrame(release);
    },
    cancel: () => {
      stopWaiting();
      release();
    },
  };
}
