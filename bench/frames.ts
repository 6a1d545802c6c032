import type { Page } from '@playwright/test';

/** What a scroll's frames came to: the longest gap between two frames and the share of frames missed. */
export type Frames = { longest: number; dropped: number };

const FRAME_MS = 1000 / 60;

// Page code as text: the bench's own compiler would wrap named functions in a helper the page lacks.
const SCROLL = `(selector, frames, step) => new Promise((resolve) => {
  const scrollerOf = (root) => {
    if (!root) return null;
    const all = [root, ...Array.from(root.querySelectorAll('*'))];
    return all.find((el) => el.scrollHeight > el.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(el).overflowY)) || null;
  };
  const scroller = selector ? scrollerOf(document.querySelector(selector)) : null;
  if (selector && !scroller) throw new Error('nothing to scroll under ' + selector);
  let direction = 1;
  const gaps = [];
  let last = 0;
  const tick = (t) => {
    if (last > 0) gaps.push(t - last);
    last = t;
    if (scroller) {
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1) direction = -1;
      else if (scroller.scrollTop <= 0) direction = 1;
      scroller.scrollTop += direction * step;
    }
    if (gaps.length < frames) requestAnimationFrame(tick);
    else resolve(gaps);
  };
  requestAnimationFrame(tick);
})`;

/**
 * Scrolls the list under `selector` (or nothing, on a page without it: the floor) by `step` px a
 * frame for `frames` frames, down to its end and back, and times every frame. A frame counts as
 * dropped for every 1/60 s it came late.
 */
export async function scrollFrames(page: Page, selector: string | null, frames: number, step: number): Promise<Frames> {
  const gaps = (await page.evaluate(`(${SCROLL})(${JSON.stringify(selector)}, ${frames}, ${step})`)) as number[];
  const longest = Math.max(...gaps);
  const missed = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0);
  return { longest, dropped: (100 * missed) / (gaps.length + missed) };
}
