/*
 * Checks that two tabs in one browser context keep the same favorites on screen. Tab a waits on
 * the favorites list while tab b adds a movie, then a shows that movie's page while b removes it,
 * so both the list and the detail page must update unprompted. Tab a is never reloaded or
 * navigated by address after sign-in.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { createAccount, expectSignedIn, newUser, signIn, tab } from './support/app';

async function favoritesTab(page: Page) {
  await tab(page, 'Избранное').click();
  await page.getByTestId('collection-tab-favorites').click();
}

async function openFromSearch(page: Page, query: string, id: number): Promise<void> {
  await tab(page, 'Поиск').click();
  await page.getByTestId('search-input').fill(query);
  await page.getByTestId(`search-result-movie-${id}`).click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
}

test('two tabs of the app: a favorite added or removed in one shows in the other without a reload', async ({ browser, request }) => {
  test.setTimeout(90_000);
  const user = newUser();
  await createAccount(request, user);
  const context = await browser.newContext();
  const a = await context.newPage();
  await signIn(a, user.email, user.password);
  await expectSignedIn(a);
  await favoritesTab(a);
  // The empty list is the baseline: the card seen later can only come from what tab b does.
  await expect(a.getByTestId('collection-card-movie-1001')).toHaveCount(0);

  // The second tab shares the browser storage, so it starts signed in.
  const b = await context.newPage();
  await b.goto('/');
  await expectSignedIn(b);
  await openFromSearch(b, 'Тихая', 1001);
  await b.getByText('В избранное', { exact: true }).click();
  await expect(b.getByText('В избранном', { exact: true })).toBeVisible();

  await expect(a.getByTestId('collection-card-movie-1001')).toBeVisible();
  // Moves tab a to the detail page, so the removal below is watched on its button label too.
  await a.getByTestId('collection-card-movie-1001').click();
  await expect(a.getByText('В избранном', { exact: true })).toBeVisible();

  await b.getByText('В избранном', { exact: true }).click();
  await expect(b.getByText('В избранное', { exact: true })).toBeVisible();
  await expect(a.getByText('В избранное', { exact: true })).toBeVisible();
  // The list must also have dropped the card while the detail page covered it.
  await a.getByTestId('detail-back').click();
  await expect(a.getByTestId('collection-card-movie-1001')).toHaveCount(0);
  await context.close();
});
