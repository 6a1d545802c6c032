import type { VideoPlayer } from 'expo-video';

import type * as Native from './videoPlay';
import type * as Self from './videoPlay.web';

/** The web player keeps its <video> elements here (expo-video 56). */
type WebVideoPlayer = VideoPlayer & { _mountedVideos?: unknown };

/**
 * The web player's own play() drops the promise of each <video>'s play(), so a link that cannot
 * load (a 404) or a play the browser refuses becomes an uncaught page error. The same call with
 * the refusal caught.
 */
export function playVideo(player: VideoPlayer): void {
  const videos = (player as WebVideoPlayer)._mountedVideos;
  if (!(videos instanceof Set)) {
    player.play();
    return;
  }
  videos.forEach((video: HTMLMediaElement) => {
    video.play().catch((err: unknown) => {
      console.log('Video play refused:', err instanceof Error ? err.name : String(err));
      // A quick failure (a 404 on loopback) can come before the player listens to the element;
      // its error is told again, so the player's status becomes "error" and the panel shows.
      if (video.error) video.dispatchEvent(new Event('error'));
    });
  });
}

playVideo satisfies typeof Native.playVideo;

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
