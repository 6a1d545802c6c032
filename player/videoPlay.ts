import type { VideoPlayer } from 'expo-video';

/** Tells a video to play. Any failure to load reaches the player as its error status. */
export function playVideo(player: VideoPlayer): void {
  player.play();
}
