export type DetailRouteParams = {
  id: number;
  /** Passed by callers for reference; the page does not read it. */
  title?: string;
  startSeason?: number;
  startEpisode?: number;
};
