/*
 * Checks that favorites stay with the account that made them when two accounts take turns in one
 * browser, and how signing out treats changes that the service has not yet taken. The page is
 * driven like a user would, while accountFavorites() asks the service directly, so what the device
 * shows and what the account holds are checked separately. Accounts are created by request first
 * and then signed in through the form.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { alertDialog, createAccount, expectSignedIn, newUser, signIn, tab, type TestUser } from './support/app';

const UNSAVED = 'Не все изменения сохранены в аккаунте';

/** The account's favorites as the service holds them: a save that carries nothing answers them. */
async function accountFavorites(request: APIRequestContext, user: TestUser): Promise<number[]> {
  const res = await request.post('/api/sync', { data: { action: 'save', email: user.email, data: {} } });
  // Sorted by number, since the default sort compares text and would put 1003 before 999.
  return ((await res.json()) as { data: { favorites: { id: number }[] } }).data.favorites.map((f) => f.id).sort((a, b) => a - b);
}

/**
 * `query` only has to bring up the title with this id. The changed label is awaited before
 * leaving, so the favorite is known to have registered.
 */
async function addFavorite(page: Page, query: string, id: number): Promise<void> {
  await tab(page, 'Поиск').click();
  await page.getByTestId('search-input').fill(query);
  await page.getByTestId(`search-result-movie-${id}`).click();
  await page.getByText('В избранное', { exact: true }).click();
  await expect(page.getByText('В избранном', { exact: true })).toBeVisible();
  await page.getByTestId('detail-back').click();
}

/**
 * The first click only opens the question; the second is looked for inside the dialog. It returns
 * without waiting for the outcome, because callers expect different ones: signed out, asked again
 * or still waiting.
 */
async function askSignOut(page: Page): Promise<void> {
  await tab(page, 'Профиль').click();
  await page.getByTestId('profile-logout').click();
  await alertDialog(page, 'Выйти').getByRole('button', { name: 'Выйти', exact: true }).click();
}

async function expectSignedOut(page: Page): Promise<void> {
  await expect(page.getByTestId('auth-submit')).toHaveText('Войти');
  await expect(tab(page, 'Главная')).toHaveCount(0);
}

/** The favorites tab shows exactly these titles. */
async function expectFavorites(page: Page, ids: number[]): Promise<void> {
  await tab(page, 'Избранное').click();
  await page.getByTestId('collection-tab-favorites').click();
  // Visibility proves that each title is there, the count that there are no others. For an empty
  // list the loop does nothing and the count of 0 is the whole check.
  for (const id of ids) await expect(page.getByTestId(`collection-card-movie-${id}`)).toBeVisible();
  await expect(page.locator('[data-testid^="collection-card-"]')).toHaveCount(ids.length);
}

async function signInAs(page: Page, user: TestUser): Promise<void> {
  await signIn(page, user.email, user.password);
  await expectSignedIn(page);
}

test('two accounts on one browser: each sees only its own favorites after the other signed out', async ({ page, request }) => {
  const a = newUser();
  const b = newUser();
  await createAccount(request, a);
  await createAccount(request, b);

  await signInAs(page, a);
  await addFavorite(page, 'Тихая', 1001);
  await askSignOut(page);
  await expectSignedOut(page);

  await signInAs(page, b);
  // The same browser just showed 1001 to the first account; the second must start with nothing.
  await expectFavorites(page, []);
  await addFavorite(page, 'Северный', 1003);
  await askSignOut(page);
  await expectSignedOut(page);

  await signInAs(page, a);
  await expectFavorites(page, [1001]);
  expect(await accountFavorites(request, a)).toEqual([1001]);
  expect(await accountFavorites(request, b)).toEqual([1003]);
});

test('a push the service refuses: retry asks again, "sign out anyway" keeps the change for its own account only', async ({ page, request, service }) => {
  const a = newUser();
  const b = newUser();
  await createAccount(request, a);
  await createAccount(request, b);
  await signInAs(page, a);
  // Set after the sign-in, so that is not disturbed, and before the favorite, so its push is
  // refused.
  await service.fault({ path: '/api/sync', status: 503, body: { success: false } });
  await addFavorite(page, 'Тихая', 1001);

  await askSignOut(page);
  const unsaved = alertDialog(page, UNSAVED);
  await unsaved.getByRole('button', { name: 'Повторить' }).click();
  // Refused again: asked again, still signed in.
  await expect(alertDialog(page, UNSAVED)).toBeVisible();
  await expect(tab(page, 'Профиль')).toBeVisible();
  await alertDialog(page, UNSAVED).getByRole('button', { name: 'Выйти всё равно' }).click();
  await expectSignedOut(page);
  // accountFavorites() uses the same path, so it would meet the 503 too if the fault were still in
  // place.
  await service.clearFaults();
  expect(await accountFavorites(request, a)).toEqual([]);

  await signInAs(page, b);
  await expectFavorites(page, []);
  await askSignOut(page);
  await expectSignedOut(page);
  // The kept change must not be pushed under the second account while that one is signed in.
  expect(await accountFavorites(request, b)).toEqual([]);

  // Across a reload too: the kept change is on the device, not in memory.
  await page.reload();
  await signInAs(page, a);
  await expectFavorites(page, [1001]);
  // Polled because the kept change is pushed at some moment after the sign-in, and a single read
  // could come too early.
  await expect.poll(() => accountFavorites(request, a)).toEqual([1001]);
});

test('while the sign-out waits for the account, its button says "Выходим…" and is disabled', async ({ page, request }) => {
  const user = newUser();
  await createAccount(request, user);
  await signInAs(page, user);
  // The sign-out's push is held at the network until the checks are done.
  const held: (() => Promise<void>)[] = [];
  // Only the first request is held, later ones pass. Routing starts after the sign-in, so the
  // requests made for it are not caught.
  await page.route('**/api/sync', (route) => {
    if (held.length > 0) return route.continue();
    held.push(() => route.continue());
  });

  await askSignOut(page);
  const button = page.getByTestId('profile-logout');
  await expect(button).toContainText('Выходим…');
  await expect(button).toBeDisabled();
  // Proves that a request really was waiting while the button was disabled.
  await expect.poll(() => held.length).toBe(1);

  // Letting the request go on allows the sign-out to finish.
  await held[0]();
  await expectSignedOut(page);
});
