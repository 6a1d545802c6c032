/** What the video view reports, in the units the player works in. */
export type StatusReport = {
  isLoaded: boolean;
  isPlaying: boolean;
  isBuffering: boolean;
  positionMs: number;
  durationMs?: number;
  didJustFinish: boolean;
};
