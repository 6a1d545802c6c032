/**
 * `npm run bench`: the start, store, pull and bundle figures side by side with their floors, in one run.
 * A benchmark, not a test: it prints ratios and never fails on them.
 * BENCH_RUNS sets the loads per figure (7); BENCH_APP_DIR reuses a web export of the app.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from '@playwright/test';

import { startDevService, type RunningService } from '../e2e/support/devservice';
import { androidBytecodeBytes, blankProject, buildApp, buildBlank, ROOT } from './build';
import { bigLibrary } from './library';
import { gzipBytes, launch, median, openPage, scriptsLoaded, waitFor, type Mark, type Wanted } from './page';
import { fetchFloor, playSideBySide, readsSinceTap, scrollSideBySide, type ScrollCase } from './screens';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BLANK_TEXT = 'Open up App.tsx';
const SIGN_IN_TEXT = 'Войти';
const TITLE_CONTENT = '[data-testid="detail-play"]';

/** A target is a ratio to the floor, or (`under`) a most the value itself may be. */
type Row = { figure: string; value: string; floor: string; ratio: number; target?: number; under?: { most: number; unit: string; value: number } };
const rows: Row[] = [];

function add(figure: string, value: number, floor: number, unit: string, target?: number, under?: number) {
  rows.push({
    figure,
    value: `${value.toFixed(1)} ${unit}`,
    floor: `${floor.toFixed(1)} ${unit}`,
    ratio: value / floor,
    target,
    under: under === undefined ? undefined : { most: under, unit, value },
  });
}

function targetText(r: Row): string {
  if (r.under) return `   (target < ${r.under.most} ${r.under.unit}${r.under.value < r.under.most ? ', met' : ', not met'})`;
  return r.target ? `   (target ≤ ${r.target}${r.ratio <= r.target ? ', met' : ', not met'})` : '';
}

async function serve(webDir: string): Promise<RunningService> {
  process.env.DEVSERVICE_WEB_DIR = webDir;
  return startDevService();
}

async function account(base: string, library?: unknown): Promise<Record<string, string>> {
  const user = { name: 'Замер', email: `bench_${Date.now()}_${Math.random()}@example.com`, password: 'secret12' };
  const res = await fetch(`${base}/api/auth`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ action: 'register', ...user }) });
  if (!res.ok) throw new Error(`register: ${res.status}`);
  if (library) {
    const saved = await fetch(`${base}/api/sync`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ action: 'save', email: user.email, data: library }) });
    if (!saved.ok) throw new Error(`sync: ${saved.status}`);
  }
  return { zorv_user: JSON.stringify({ name: user.name, email: user.email }) };
}

type Start = { url: string; wanted: Wanted; field: Mark; storage?: Record<string, string> };

/**
 * Median time to a mark over fresh loads, and the scripts each start's first load fetched by then.
 * The starts take turns load by load, so a change in the machine's speed during the run falls on
 * the floor and the app alike instead of on whichever was measured at the time.
 */
async function timeSideBySide(browser: Browser, cpu: number, starts: Start[]) {
  const times = starts.map((): number[] => []);
  const scripts = starts.map((): string[] => []);
  for (let i = 0; i < RUNS; i += 1) {
    for (const [k, start] of starts.entries()) {
      const { context, page } = await openPage(browser, start.wanted, cpu, start.storage);
      await page.goto(start.url);
      const mark = await waitFor(page, start.field);
      times[k].push(mark);
      if (i === 0) scripts[k] = await scriptsLoaded(page, mark);
      await context.close();
    }
  }
  return starts.map((_, k) => ({ ms: median(times[k]), scripts: scripts[k] }));
}

/** A finger held on a card as long as a person's tap lasts: the page opens on release. */
const HELD_PRESS_MS = 80;

/**
 * From the finger going down to the title page's content, for an instant click; for a held press
 * (`holdMs`), from its release, which is when the page opens.
 */
async function tapToContent(browser: Browser, url: string, storage: Record<string, string>, holdMs = 0) {
  const times: number[] = [];
  let reads: string[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const { context, page } = await openPage(browser, { poster: true, content: TITLE_CONTENT }, 1, storage);
    await page.goto(url);
    await waitFor(page, 'poster');
    const card = page.locator('[data-testid^="movie-card-"]').first();
    if (holdMs > 0) {
      const box = (await card.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
      await page.mouse.down();
      await page.waitForTimeout(holdMs);
      await page.mouse.up();
    } else {
      await card.click();
    }
    const content = await waitFor(page, 'content');
    const marks = (await page.evaluate(() => (window as unknown as { __bench: { tap: number; release: number } }).__bench)) as {
      tap: number;
      release: number;
    };
    times.push(content - (holdMs > 0 ? marks.release : marks.tap));
    if (i === 0) reads = await readsSinceTap(page);
    await context.close();
  }
  return { ms: median(times), reads };
}

/** The longest task while the periodic pull fetches and applies a big library that the device also holds. */
async function pullFreeze(browser: Browser, url: string): Promise<number> {
  const library = bigLibrary();
  const storage = {
    ...(await account(url, library)),
    zorv_favorites: JSON.stringify(library.favorites),
    zorv_positions: JSON.stringify(library.positions),
  };
  const { context, page } = await openPage(browser, { poster: true }, 1, storage);
  await page.clock.install();
  const firstPull = page.waitForResponse((r) => r.url().includes('/api/sync'));
  await page.goto(url);
  await waitFor(page, 'poster');
  await firstPull;
  await page.waitForTimeout(3000);
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number };
    w.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
    }).observe({ type: 'longtask' });
  });
  const pull = page.waitForResponse((r) => r.url().includes('/api/sync'), { timeout: 60_000 });
  await page.clock.fastForward(60_000);
  await pull;
  await page.waitForTimeout(4000);
  const longest = (await page.evaluate(() => (window as unknown as { __longest: number }).__longest)) as number;
  await context.close();
  return longest;
}

const PLAYED_TITLE = 1001;
const FAVORITES_SCROLLED = 2000;
const SCROLLED_GENRE = 18;

type Scrolled = Awaited<ReturnType<typeof scrollSideBySide>>;

/** At ×1 the longest frame against the blank page's; slowed, under 50 ms and under 5 % dropped. */
function addFrames(figure: string, frames: Scrolled, cpu: number) {
  const slowed = cpu > 1;
  add(`${figure}: longest frame`, frames.app.longest, frames.blank.longest, 'ms', slowed ? undefined : 1.3, slowed ? 50 : undefined);
  add(`${figure}: frames dropped`, frames.app.dropped, frames.blank.dropped, '%', undefined, slowed ? 5 : undefined);
}

/** Favorites (held on the device and in the account, so the pull keeps them) and a genre's grid, scrolled. */
async function listFigures(browser: Browser, cpu: number, blankUrl: string, appUrl: string) {
  const suffix = `, CPU ×${cpu}`;
  const library = bigLibrary();
  const favorites = library.favorites.slice(0, FAVORITES_SCROLLED);
  const saved = { ...library, favorites };
  const lists: [string, ScrollCase][] = [
    [
      `scroll ${FAVORITES_SCROLLED} favorites${suffix}`,
      {
        url: `${appUrl}/favorites`,
        list: '[data-testid="collection-grid-favorites"]',
        card: '[data-testid^="collection-card-"]',
        storage: { ...(await account(appUrl, saved)), zorv_favorites: JSON.stringify(favorites), zorv_positions: JSON.stringify(library.positions) },
      },
    ],
    [
      `scroll a genre grid${suffix}`,
      { url: `${appUrl}/genre/${SCROLLED_GENRE}`, list: '[data-testid="genre-movies-grid"]', card: '[data-testid^="movie-card-"]', storage: await account(appUrl) },
    ],
  ];
  for (const [figure, list] of lists) {
    addFrames(figure, await scrollSideBySide(browser, cpu, RUNS, blankUrl, BLANK_TEXT, list), cpu);
  }
}

function storeFigures(work: string) {
  const out = path.join(work, 'store.json');
  execFileSync('npx', ['jest', '--config', 'bench/jest.config.js', '--runInBand', '--silent'], {
    cwd: ROOT,
    env: { ...process.env, BENCH_OUT: out },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return JSON.parse(fs.readFileSync(out, 'utf8')) as Record<string, { ms: number; floor: number }>;
}

function print() {
  // A floor of nothing (no frame dropped on the blank page) has no ratio.
  const ratio = (r: Row) => (Number.isFinite(r.ratio) ? r.ratio.toFixed(2) : '–');
  const line = (r: Row) => `${r.figure.padEnd(56)} ${r.value.padStart(12)} ${r.floor.padStart(12)} ${ratio(r).padStart(7)}${targetText(r)}`;
  console.log(`\n${'figure'.padEnd(56)} ${'value'.padStart(12)} ${'floor'.padStart(12)} ${'ratio'.padStart(7)}`);
  for (const r of rows) console.log(line(r));
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vemtora-bench-'));
  console.log('building the app and the blank app …');
  const appDir = process.env.BENCH_APP_DIR || buildApp(work);
  const blankDir = buildBlank(work);
  const app = await serve(appDir);
  const blank = await serve(blankDir);
  const browser = await launch();
  try {
    for (const cpu of [1, 4]) {
      const suffix = cpu > 1 ? `, CPU ×${cpu}` : '';
      const storage = await account(app.url);
      const [blankText, signIn, poster, rowPoster] = await timeSideBySide(browser, cpu, [
        { url: blank.url, wanted: { text: BLANK_TEXT }, field: 'text' },
        { url: app.url, wanted: { text: SIGN_IN_TEXT }, field: 'text' },
        { url: app.url, wanted: { poster: true }, field: 'poster', storage },
        { url: app.url, wanted: { rowPoster: true }, field: 'rowPoster', storage },
      ]);
      if (cpu === 1) {
        const appJs = gzipBytes(appDir, signIn.scripts) / 1024;
        const blankJs = gzipBytes(blankDir, blankText.scripts) / 1024;
        add('first-screen JavaScript, gzip', appJs, blankJs, 'KB', 2.5);
      }
      add(`sign-in text${suffix}`, signIn.ms, blankText.ms, 'ms', cpu === 1 ? 2 : undefined);
      add(`first home poster, signed in${suffix}`, poster.ms, blankText.ms, 'ms', cpu === 1 ? 2.5 : undefined);
      add(`first row poster, signed in${suffix}`, rowPoster.ms, blankText.ms, 'ms', cpu === 1 ? 2.5 : undefined);
      await listFigures(browser, cpu, blank.url, app.url);
      const play = await playSideBySide(browser, cpu, RUNS, `${app.url}/movie/${PLAYED_TITLE}`, await account(app.url));
      add(`play to first video frame (floor: bare <video>)${suffix}`, play.app, play.floor, 'ms', 1.5);
    }
    const tap = await tapToContent(browser, app.url, await account(app.url));
    add('instant click to title content (floor: its reads)', tap.ms, await fetchFloor(browser, app.url, tap.reads, RUNS), 'ms', 3);
    const held = await tapToContent(browser, app.url, await account(app.url), HELD_PRESS_MS);
    add(`${HELD_PRESS_MS} ms press, release to content (floor 50 ms)`, held.ms, 50, 'ms');
    const longest = await pullFreeze(browser, app.url);
    add('longest task at the 60 s pull (floor 50 ms)', longest, 50, 'ms', 1);
  } finally {
    await browser.close();
    await app.stop();
    await blank.stop();
  }
  for (const [name, f] of Object.entries(storeFigures(work))) {
    add(`store ${name}, 5,000 favorites / 10,000 positions`, f.ms, f.floor, 'ms', 1.3);
  }
  const appBytecode = androidBytecodeBytes(ROOT, path.join(work, 'app-android')) / 1024;
  const blankBytecode = androidBytecodeBytes(blankProject(work), path.join(work, 'blank-android')) / 1024;
  add('Android Hermes bytecode', appBytecode, blankBytecode, 'KB', 2.5);
  print();
  fs.rmSync(work, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
