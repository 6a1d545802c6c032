import { useEffect } from 'react';

/**
 * Fetches the player's code as it mounts and draws nothing. The title page mounts it once its first
 * screenful is drawn, so "play" then waits only for the stream lookup; the navigator's lazy player
 * screen is given the same module.
 */
export function PlayerCodeAhead() {
  useEffect(() => {
    import('../../player/PlayerScreen').catch(() => undefined);
  }, []);
  return null;
}
