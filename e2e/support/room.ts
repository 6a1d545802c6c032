import { expect, type Browser, type Page } from '@playwright/test';

import { expectSignedIn, newUser, register } from './app';

/** A signed-in member on the room screen with its name typed; `init` runs in the page before the app. */
export async function roomMember(browser: Browser, baseURL: string | undefined, name: string, init?: () => void): Promise<Page> {
  const context = await browser.newContext({ baseURL, locale: 'ru-RU' });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  await register(page, newUser());
  await expectSignedIn(page);
  await page.getByTestId('quick-together').click();
  await expect(page.getByText('Смотреть вместе')).toBeVisible();
  await page.getByTestId('together-name').fill(name);
  return page;
}

/** Creates a room for "Тихая гавань" (it has a stream and an intro) and gives its code. */
export async function createRoom(page: Page): Promise<string> {
  await page.getByTestId('together-create').click();
  await page.getByTestId('together-search-input').fill('Тихая');
  await page.getByTestId('together-search-input').press('Enter');
  await page.getByTestId('together-result-1001').click();
  await expect(page.getByText('Стрим загружен')).toBeVisible();
  return page.getByTestId('room-code').innerText();
}

export async function joinRoom(page: Page, code: string): Promise<void> {
  await page.getByTestId('together-code').fill(code.toLowerCase());
  await page.getByTestId('together-join').click();
}
