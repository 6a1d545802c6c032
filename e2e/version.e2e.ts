/*
 * Checks what the app does with the answer of its version check: a blocking update screen, a
 * banner that can be closed, or nothing. Most tests give the service their own settings through
 * pageOnServiceWith, which keeps the service and its browser context in two module variables;
 * afterEach closes both, so a test calls it once. The last test runs on the fixtures' page and
 * service instead.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { createAccount, expectSignedIn, newUser, register, signIn, tab, TAB_LABELS } from './support/app';
import { startDevService, type RunningService } from './support/devservice';

// The web build's version is package.json's, 1.0.0.
let own: RunningService | null = null;
let ownContext: BrowserContext | null = null;

/** A page on a stand-in service of its own, started with these settings. */
async function pageOnServiceWith(browser: Browser, settings: Record<string, string>): Promise<{ page: Page; base: string }> {
  // Stored before the context is made, so afterEach still stops the service if newContext fails.
  own = await startDevService(settings);
  ownContext = await browser.newContext({ baseURL: own.url, viewport: { width: 412, height: 860 }, locale: 'ru-RU' });
  return { page: await ownContext.newPage(), base: own.url };
}

// Also runs after the test that started no service of its own, hence the optional calls. Clearing
// both keeps a later test from closing the same pair again.
test.afterEach(async () => {
  await ownContext?.close();
  await own?.stop();
  ownContext = null;
  own = null;
});

/** Holds the version check until the returned function is called. */
async function holdVersionCheck(page: Page): Promise<() => void> {
  // The Promise executor runs at once, so the real resolver has replaced this placeholder by the
  // time the function returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/app-version', async (route) => {
    // A resolved promise stays resolved: after the release, later checks pass straight through.
    await released;
    await route.continue();
  });
  return release;
}

test('a minimum above the app blocks it with the update screen, also over a screen already open', async ({ browser }) => {
  const { page, base } = await pageOnServiceWith(browser, {
    APP_MIN_VERSION: '1.1.0',
    APP_LATEST_VERSION: '1.2.0',
    APP_RELEASE_NOTES: 'Быстрее запуск|Новый плеер',
  });
  // Held before sign-in, so the profile screen can open while the app still has no version answer.
  const release = await holdVersionCheck(page);
  const user = newUser();
  await createAccount(page.request, user);
  await signIn(page, user.email, user.password);
  await expectSignedIn(page);
  await tab(page, 'Профиль').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();

  release();
  await expect(page.getByText('Нужно обновление')).toBeVisible();
  // A count of zero means gone from the DOM: the update screen replaces the open screen and the
  // tabs, not merely covers them.
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);
  await expect(tab(page, 'Главная')).toHaveCount(0);
  // 1.0.0 is below the minimum 1.1.0, which causes the block; the notes and the download name the
  // latest, 1.2.0.
  await expect(page.getByText('У тебя версия v1.0.0. Минимальная поддерживаемая — v1.1.0.', { exact: false })).toBeVisible();
  await expect(page.getByText('Что нового в v1.2.0:')).toBeVisible();
  await expect(page.getByText('• Новый плеер')).toBeVisible();
  await expect(page.getByText('Скачать APK v1.2.0')).toBeVisible();

  // The download opens the manifest's address, made absolute by the service.
  const popup = page.waitForEvent('popup');
  // The popup wait is already running; begun after the click, it could miss the event.
  await page.getByTestId('update-download').click();
  expect((await popup).url()).toBe(`${base}/download/vemtora.apk`);
});

test('a newer latest shows the banner over the running app; closed, it stays closed until the next start', async ({ browser }) => {
  const { page } = await pageOnServiceWith(browser, { APP_LATEST_VERSION: '1.2.0' });
  await register(page, newUser());
  await expectSignedIn(page);
  const banner = page.getByTestId('update-banner');
  await expect(banner).toBeVisible();
  await expect(banner.getByText('Доступна версия v1.2.0')).toBeVisible();
  await expect(banner.getByText('У тебя v1.0.0. Обнови когда удобно.')).toBeVisible();
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expect(banner).toHaveCount(0);
  // Changing tabs must not bring the closed banner back.
  await tab(page, 'Профиль').click();
  await tab(page, 'Главная').click();
  await expect(banner).toHaveCount(0);

  // A reload is a new start of the app, and the banner's return shows that closing it lasts for
  // one run.
  await page.reload();
  await expect(page.getByTestId('update-banner')).toBeVisible();
});

test('the banner sits above the tab bar: no tab button lies under it', async ({ browser }) => {
  const { page } = await pageOnServiceWith(browser, { APP_LATEST_VERSION: '1.2.0' });
  await register(page, newUser());
  await expectSignedIn(page);
  // boundingBox measures once, without expect's retries, and gives null for an element that is not
  // visible; hence the visible wait in the next tests' style is replaced here by null checks.
  const banner = await page.getByTestId('update-banner').boundingBox();
  expect(banner).not.toBeNull();
  for (const label of TAB_LABELS) {
    const button = await tab(page, label).boundingBox();
    expect(button).not.toBeNull();
    // Above, and apart: the banner's lower edge is over the tab buttons' upper edge.
    expect(banner!.y + banner!.height).toBeLessThanOrEqual(button!.y);
  }
  // Each tab under it still answers a tap.
  await tab(page, 'Профиль').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('update-banner')).toBeVisible();
});

test('with no answer from the version check the app runs, even with a minimum above it', async ({ browser }) => {
  // 9.0.0 would block version 1.0.0 if the answer arrived, so a running app shows that a failed
  // check blocks nothing.
  const { page } = await pageOnServiceWith(browser, { APP_MIN_VERSION: '9.0.0' });
  await page.route('**/api/app-version', (route) => route.abort('internetdisconnected'));
  const refused = page.waitForEvent('requestfailed', (request) => request.url().includes('/api/app-version'));
  await register(page, newUser());
  await expectSignedIn(page);
  // Without this wait the two absence checks could pass merely because the request had not failed
  // yet.
  await refused;
  await expect(page.getByText('Нужно обновление')).toHaveCount(0);
  await expect(page.getByTestId('update-banner')).toHaveCount(0);
});

test('the default manifest of the browser-test service leaves the app alone', async ({ page, service }) => {
  await register(page, newUser());
  await expectSignedIn(page);
  // The banner's absence means something only once the app has asked, so the service's request log
  // is polled first.
  await expect.poll(async () => (await service.requests('/api/app-version')).length).toBe(1);
  await expect(page.getByTestId('update-banner')).toHaveCount(0);
});
