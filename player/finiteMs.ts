/** A video time in seconds as milliseconds; none when the video reports no finite number. */
export function finiteMs(seconds: number | undefined): number | undefined {
  return seconds !== undefined && Number.isFinite(seconds) ? seconds * 1000 : undefined;
}
