import { Image } from 'expo-image';
import { ignored } from './ignoreFailure';

/** Starts fetching pictures into the image cache, so a screen about to draw them finds them there. */
export function prefetchImages(urls: string[]): void {
  if (urls.length > 0) Image.prefetch(urls).catch(ignored('image prefetch failed; the image loads on draw'));
}
