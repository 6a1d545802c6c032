/** The touch limits of the player's surface, shared by its phone and web variants. */
export const TAP_MAX_MS = 250;
export const SWIPE_START = 10;
export const SWIPE_FAIL_SIDEWAYS = 20;

export type GestureSurfaceProps = {
  swipeEnabled: boolean;
  onTap: (x: number) => void;
  onPanStart: (x: number) => void;
  onPanUpdate: (x: number, dy: number) => void;
};
