/** The quality labels the search offers, and the files behind them. */
export const QUALITY_LABELS = ['240p', '360p', '720p'] as const;
/** Labels with a file; the last label is offered without a link. */
export const QUALITY_FILES: Record<string, string> = { '240p': '240p.mp4', '360p': '360p.mp4' };
export const DEFAULT_QUALITY = '360p';

/** Link path of one quality of one title, episode and voice-over. */
export function mediaPath(key: string, label: string): string {
  return `/media/${key}/${label}.mp4`;
}

const MEDIA_PATH = /^\/media\/([a-z0-9-]+)\/([0-9a-z]+)\.mp4$/;

/** The file a media link points to, or null for a link that is not one of this service's. */
export function fileOfMediaPath(path: string): string | null {
  const match = MEDIA_PATH.exec(path);
  if (!match) return null;
  // Own keys only: a link ending in "constructor.mp4" names no file.
  return Object.hasOwn(QUALITY_FILES, match[2]) ? QUALITY_FILES[match[2]] : null;
}
