/*
 * Builds image addresses from a size name and a catalogue path, giving null when there is no path.
 */
import { TMDB_IMG } from '../ui/config';

export type PosterSize = 'w92' | 'w154' | 'w185' | 'w342' | 'w500';

/**
 * The path must bring its own leading slash: "w342" and "/a.jpg" give "/w342/a.jpg" after the
 * base.
 */
function imageUrl(size: string, path: string | null | undefined): string | null {
  return path ? `${TMDB_IMG}/${size}${path}` : null;
}

export function posterUrl(path: string | null | undefined, size: PosterSize = 'w342'): string | null {
  return imageUrl(size, path);
}

export function backdropUrl(path: string | null | undefined): string | null {
  return imageUrl('w1280', path);
}

export function profileUrl(path: string | null | undefined): string | null {
  return imageUrl('w185', path);
}
