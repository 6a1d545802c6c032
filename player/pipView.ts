/**
 * The video view on screen, which the top bar sends into picture-in-picture. There is one player
 * screen at a time and the system allows one such window, so one slot serves; a view replaced by
 * the next one (a quality or episode switch) empties it only while it is still the one held.
 */
export type PipCapable = { startPictureInPicture: () => Promise<void> };

let held: PipCapable | null = null;

export function holdPipView(view: PipCapable): () => void {
  held = view;
  return () => {
    if (held === view) held = null;
  };
}

export function enterPictureInPicture(): void {
  // Refused when the video has no picture yet, or by the system: the player simply stays as it is.
  held?.startPictureInPicture().catch((err: unknown) => {
    console.log('Picture-in-picture refused:', err instanceof Error ? err.message : String(err));
  });
}
