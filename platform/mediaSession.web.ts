import type { MediaInfo } from './mediaSession';

export type { MediaInfo } from './mediaSession';

/**
 * The browser's media controls (the toolbar's media hub, a headset's buttons, a phone browser's
 * lock screen) name the video from the page's media session; play and pause already go to the
 * playing video by themselves. Answers how to take it back: only what this call set is cleared,
 * so a newer video's info stays.
 */
export function showMediaInfo(info: MediaInfo): () => void {
  const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
  if (!session || typeof MediaMetadata !== 'function') return () => undefined;
  const metadata = new MediaMetadata({
    title: info.title,
    artist: info.artist ?? '',
    artwork: info.artwork ? [{ src: info.artwork }] : [],
  });
  session.metadata = metadata;
  return () => {
    if (session.metadata === metadata) session.metadata = null;
  };
}
