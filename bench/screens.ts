/** The scroll, play and title-page figures, each taken in turns with its floor. */
import type { Browser, Page } from '@playwright/test';

import { scrollFrames, type Frames } from './frames';
import { median, openPage, waitFor } from './page';

const SCROLL_FRAMES = 180;
const SCROLL_STEP_PX = 40;

export type ScrollCase = { url: string; list: string; card: string; storage: Record<string, string> };

function medianFrames(all: Frames[]): Frames {
  return { longest: median(all.map((f) => f.longest)), dropped: median(all.map((f) => f.dropped)) };
}

/** A list scrolled for three seconds against the same frame loop on the blank app, load by load. */
export async function scrollSideBySide(browser: Browser, cpu: number, runs: number, blankUrl: string, blankText: string, list: ScrollCase) {
  const app: Frames[] = [];
  const blank: Frames[] = [];
  for (let i = 0; i < runs; i += 1) {
    {
      const { context, page } = await openPage(browser, { text: blankText }, cpu);
      await page.goto(blankUrl);
      await waitFor(page, 'text');
      blank.push(await scrollFrames(page, null, SCROLL_FRAMES, SCROLL_STEP_PX));
      await context.close();
    }
    const { context, page } = await openPage(browser, {}, cpu, list.storage);
    await page.goto(list.url);
    await page.locator(`${list.list} ${list.card}`).first().waitFor({ timeout: 60_000 });
    // The first screenful has drawn and its pictures have been asked for.
    await page.waitForTimeout(1000);
    app.push(await scrollFrames(page, list.list, SCROLL_FRAMES, SCROLL_STEP_PX));
    await context.close();
  }
  return { app: medianFrames(app), blank: medianFrames(blank) };
}

const PLAY = '[data-testid="detail-play"]';

/** A bare <video> of `src` on an empty page: from adding it to its first frame. */
async function bareVideo(page: Page, src: string): Promise<number> {
  await page.setContent('<!doctype html><body style="margin:0;background:#000"></body>');
  return page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    const video = document.createElement('video');
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    video.src = ${JSON.stringify(src)};
    document.body.appendChild(video);
    const tick = () => (video.readyState >= 2 ? resolve(performance.now() - start) : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  })`) as Promise<number>;
}

/** From the press on "play" on an open title page to the player's first video frame, against a bare <video> of the same file. */
export async function playSideBySide(browser: Browser, cpu: number, runs: number, titleUrl: string, storage: Record<string, string>) {
  const app: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const { context, page } = await openPage(browser, { content: PLAY, video: true }, cpu, storage);
    await page.goto(titleUrl);
    await page.locator(PLAY).waitFor({ timeout: 60_000 });
    // The page's first screenful has drawn and its idle work has run, as when a viewer reads it.
    await page.waitForTimeout(1500);
    await page.locator(PLAY).click();
    const shown = await waitFor(page, 'video');
    const tap = (await page.evaluate(() => (window as unknown as { __bench: { tap: number } }).__bench.tap)) as number;
    app.push(shown - tap);
    const src = await page.locator('video').first().evaluate((v: HTMLVideoElement) => v.currentSrc || v.src);
    await context.close();
    const floor = await openPage(browser, {}, cpu);
    bare.push(await bareVideo(floor.page, src));
    await floor.context.close();
  }
  return { app: median(app), floor: median(bare) };
}

/** The catalogue reads a tap asked, fetched side by side from a page of the same origin without the app. */
export async function fetchFloor(browser: Browser, origin: string, urls: string[], runs: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const { context, page } = await openPage(browser, {}, 1);
    await page.goto(`${origin}/favicon.ico`);
    times.push(
      await page.evaluate(async (list) => {
        const start = performance.now();
        await Promise.all(list.map((u) => fetch(u).then((r) => r.text())));
        return performance.now() - start;
      }, urls),
    );
    await context.close();
  }
  return median(times);
}

/** The catalogue reads the page made from the press on: what the title page needed. */
export function readsSinceTap(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tap = (window as unknown as { __bench: { tap: number } }).__bench.tap;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.startTime >= tap && e.initiatorType === 'fetch' && !e.name.includes('/api/sync'))
      .map((e) => e.name);
  });
}
