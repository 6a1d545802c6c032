import type * as Native from './imagePrefetch';
import type * as Self from './imagePrefetch.web';

// Held until settled, so a fetch is never dropped with its element.
const pending = new Set<HTMLImageElement>();

/**
 * Starts fetching pictures into the browser's cache, so an <img> drawn later with the same address
 * takes it from there. Plain elements: the image component's own code is not needed for this.
 */
export function prefetchImages(urls: string[]): void {
  if (typeof window === 'undefined' || typeof window.Image !== 'function') return;
  for (const url of urls) {
    const img = new window.Image();
    img.decoding = 'async';
    const settle = () => pending.delete(img);
    img.onload = settle;
    img.onerror = settle;
    pending.add(img);
    img.src = url;
  }
}

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
