/*
 * Opens the bench's browser pages and reads from them when a screen became visible. openPage puts
 * a probe into the page ahead of its own scripts; the probe notes times on the page's clock, and
 * waitFor hands one back. That time can then go to scriptsLoaded, whose paths gzipBytes weighs in
 * the export folder. The caller closes the context that openPage returns.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { ROOT } from './build';

export type Load = { ms: number; scripts: string[] };

/**
 * Looks once per frame and keeps the first time each wanted thing is seen, so a mark is exact to
 * about a frame. An image counts only when loaded with a real width, which leaves out failed ones.
 * Video and content wait for a tap, and each new press clears them together with the release, so
 * they belong to the latest press. The listeners run in the capture phase, ahead of handlers on
 * the elements themselves.
 */
const PROBE = `
(() => {
  const wanted = window.__benchWanted;
  const seen = (window.__bench = { text: null, poster: null, rowPoster: null, video: null, tap: null, release: null, content: null });
  const shown = (img) => img.src.includes('/tmdb-img/') && img.complete && img.naturalWidth > 0;
  const tick = () => {
    const t = performance.now();
    if (seen.text === null && wanted.text && document.body && document.body.innerText.includes(wanted.text)) seen.text = t;
    if (seen.poster === null && wanted.poster) {
      if (Array.from(document.images).some(shown)) seen.poster = t;
    }
    if (seen.rowPoster === null && wanted.rowPoster) {
      if (Array.from(document.querySelectorAll('[data-testid^="row-"] img')).some(shown)) seen.rowPoster = t;
    }
    if (seen.tap !== null && seen.video === null && wanted.video) {
      const video = document.querySelector('video');
      if (video && video.readyState >= 2) seen.video = t;
    }
    if (seen.tap !== null && seen.content === null && wanted.content && document.querySelector(wanted.content)) seen.content = t;
    requestAnimationFrame(tick);
  };
  addEventListener('pointerdown', () => { seen.tap = performance.now(); seen.release = null; seen.content = null; seen.video = null; }, true);
  addEventListener('pointerup', () => { seen.release = performance.now(); }, true);
  requestAnimationFrame(tick);
})();
`;

export async function launch(): Promise<Browser> {
  // An empty CHROMIUM_PATH also falls through to the script, whose printed path ends in a newline
  // that must be trimmed off.
  const executablePath = process.env.CHROMIUM_PATH || execFileSync('bash', [path.join(ROOT, 'scripts/chromium.sh')], { encoding: 'utf8' }).trim();
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/**
 * A mark not asked for here stays null, so waiting for it ends in waitFor's timeout.
 */
export type Wanted = { text?: string; poster?: boolean; rowPoster?: boolean; video?: boolean; content?: string };
export type Mark = 'text' | 'poster' | 'rowPoster' | 'video' | 'content';

/** A fresh context (no cache) at a phone's size, with the probe and, when asked, a slowed CPU. */
export async function openPage(browser: Browser, wanted: Wanted, cpuSlowdown: number, storage: Record<string, string> = {}) {
  const context: BrowserContext = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ru-RU' });
  // Runs at every navigation in the context, so a reload writes these storage values again over
  // whatever the page saved. The probe copies __benchWanted as it starts and needs it set by then.
  await context.addInitScript(
    ({ items, want }) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
      (window as unknown as { __benchWanted: unknown }).__benchWanted = want;
    },
    { items: storage, want: wanted },
  );
  await context.addInitScript(PROBE);
  const page: Page = await context.newPage();
  // A rate of 4 makes the CPU four times slower. It is set before the caller navigates, so the
  // whole load is slowed.
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return { context, page };
}

/**
 * Null keeps the wait going. The result is the time the probe noted, not when the poll saw it, so
 * polling every 50 ms adds no error.
 */
export async function waitFor(page: Page, field: Mark, timeoutMs = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    (f) => (window as unknown as { __bench: Record<string, number | null> }).__bench?.[f] ?? null,
    field,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** The scripts the page had fetched by `until` (its own clock): what that screen needed, not what was preloaded after. */
export async function scriptsLoaded(page: Page, until: number): Promise<string[]> {
  return page.evaluate(
    (mark) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.responseEnd <= mark)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js')),
    until,
  );
}

/**
 * Each file is compressed by itself and counted once, even if fetched twice. A path that is not in
 * webDir throws.
 */
export function gzipBytes(webDir: string, scripts: string[]): number {
  return [...new Set(scripts)].reduce((sum, p) => sum + gzipSync(fs.readFileSync(path.join(webDir, p))).length, 0);
}

/**
 * Sorts a copy, leaving the caller's list in order. Seven values give the fourth; 10, 20, 30, 50
 * give (20 + 30) / 2 = 25; an empty list gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
