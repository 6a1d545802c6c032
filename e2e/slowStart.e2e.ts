import type { Browser, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { createAccount, expectSignedIn, newUser, signIn, tab } from './support/app';

/** Longer than the font loader's own 12 s time-out, so a font waiting behind the held calls would fail. */
const HOLD_MS = 15_000;

/** A stored user's start in a new browser context: nothing cached, as on a first visit of the day. */
async function freshStart(browser: Browser, page: Page, baseURL: string): Promise<{ start: Page; errors: string[] }> {
  const context = await browser.newContext({ baseURL, storageState: await page.context().storageState() });
  const start = await context.newPage();
  const errors: string[] = [];
  start.on('pageerror', (err) => errors.push(`${err.name}: ${err.message}`));
  return { start, errors };
}

async function signedInPage(page: Page, request: Parameters<typeof createAccount>[0]): Promise<void> {
  const user = newUser();
  await createAccount(request, user);
  await signIn(page, user.email, user.password);
  await expectSignedIn(page);
}

/**
 * Whether the text is painted: the picture of its box differs from the same box with the text
 * hidden. Taken through the browser's own protocol, since the test runner's screenshots wait for
 * every font, and one of them may never come.
 */
async function painted(page: Page, text: Locator): Promise<boolean> {
  const box = await text.boundingBox();
  if (!box) return false;
  const cdp = await page.context().newCDPSession(page);
  const shot = async () => (await cdp.send('Page.captureScreenshot', { clip: { ...box, scale: 1 } })).data;
  const shown = await shot();
  await text.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  const hidden = await shot();
  await text.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
  await cdp.detach();
  return shown !== hidden;
}

/** The home after its held rows: shown, or failed at the time-out with "Повторить". */
const homeSettled = (page: Page) => page.getByText('Популярное').or(page.getByText('Не удалось загрузить'));

function fontLoaded(page: Page, family: string): Promise<boolean> {
  return page.evaluate((name) => [...document.fonts].some((f) => f.family.replace(/"/g, '') === name && f.status === 'loaded'), family);
}

test('a start whose service calls are all held draws its text and icons at once, without a page error', async ({
  browser,
  page,
  request,
  service,
  baseURL,
}) => {
  test.setTimeout(60_000);
  await signedInPage(page, request);
  await service.fault({ path: '/tmdb-api/', delayMs: HOLD_MS });
  await service.fault({ path: '/api/', delayMs: HOLD_MS });
  const { start, errors } = await freshStart(browser, page, baseURL ?? '');
  const released = Date.now() + HOLD_MS;
  await start.goto('/');

  // Text and the tab bar's icons are on screen while every call is still held.
  await expect(start.getByTestId('home-skeleton')).toBeVisible();
  await expect(tab(start, 'Главная')).toBeVisible();
  await expect.poll(() => fontLoaded(start, 'Inter_500Medium')).toBe(true);
  await expect.poll(() => fontLoaded(start, 'ionicons')).toBe(true);
  await expect.poll(() => painted(start, start.getByText('Главная', { exact: true }))).toBe(true);
  expect(Date.now()).toBeLessThan(released);

  // The rows come with the release or fail at the catalogue's own 15 s time-out, whichever is first;
  // either way the font loader's time-out has passed meanwhile without a page error.
  await expect(homeSettled(start)).toBeVisible({ timeout: HOLD_MS + 15_000 });
  expect(errors).toEqual([]);
  await start.context().close();
});

test('a font file that never comes leaves the fallback font on screen, with no page error', async ({
  browser,
  page,
  request,
  service,
  baseURL,
}) => {
  test.setTimeout(60_000);
  await signedInPage(page, request);
  await service.fault({ path: '/tmdb-api/', delayMs: HOLD_MS });
  const { start, errors } = await freshStart(browser, page, baseURL ?? '');
  await start.route(/Inter_500Medium[^/]*\.ttf/, () => undefined);
  // The page's load event waits for the preloaded font, which never comes.
  await start.goto('/', { waitUntil: 'commit' });

  // The tab labels are set in the weight that never comes: drawn in the fallback font instead.
  await expect(tab(start, 'Главная')).toBeVisible();
  await expect.poll(() => painted(start, start.getByText('Главная', { exact: true }))).toBe(true);
  expect(await fontLoaded(start, 'Inter_500Medium')).toBe(false);

  // Past the font loader's time-out: the home has settled and the page raised nothing.
  await expect(homeSettled(start)).toBeVisible({ timeout: HOLD_MS + 15_000 });
  expect(errors).toEqual([]);
  await start.context().close();
});
