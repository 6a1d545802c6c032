import { Image } from 'expo-image';

/** Starts fetching pictures into the image cache, so a screen about to draw them finds them there. */
export function prefetchImages(urls: string[]): void {
  if (urls.length > 0) Image.prefetch(urls).catch(() => undefined);
}
