/** What the system's media controls show for the video on screen. */
export type MediaInfo = { title: string; artist?: string; artwork?: string };

/**
 * On the phone the video library fills the media notification and the lock screen from the
 * source's own metadata, so there is nothing more to tell. Answers how to take it back.
 */
export function showMediaInfo(_info: MediaInfo): () => void {
  return () => undefined;
}
