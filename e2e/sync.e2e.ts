/*
 * Checks how favorites travel between the browser's own storage and the account at the service,
 * when two devices disagree, when the sync hangs and when storage is full. Changes are made
 * through the page by opening a title from search and pressing its favorite label. The first two
 * tests then ask the service directly for the account's ids, polling because the app saves in its
 * own time; the storage test looks at the page and at localStorage instead. A device's view is
 * refreshed by reloading it, so a reload has to come after the service is known to hold the
 * change.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { createAccount, expectSignedIn, newUser, signIn, tab, type TestUser } from './support/app';

type Library = { favorites: { id: number; type: string }[] };

/** The account's library as the service holds it: a save that carries nothing answers it. */
async function accountLibrary(request: APIRequestContext, user: TestUser): Promise<Library> {
  // This posts to the same path as the app's own sync, so a fault on `/api/sync` would be in the
  // way of this read too.
  const res = await request.post('/api/sync', { data: { action: 'save', email: user.email, data: {} } });
  return ((await res.json()) as { data: Library }).data;
}

/**
 * Sorted by number, so the order of adding does not matter: 1105 then 1003 still compares equal to
 * [1003, 1105].
 */
const favoriteIds = async (request: APIRequestContext, user: TestUser) =>
  (await accountLibrary(request, user)).favorites.map((f) => f.id).sort((a, b) => a - b);

async function openFromSearch(page: Page, query: string, id: number): Promise<void> {
  await tab(page, 'Поиск').click();
  await page.getByTestId('search-input').fill(query);
  await page.getByTestId(`search-result-movie-${id}`).click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
}

/**
 * `now` is the label wanted afterwards, so the click goes to the opposite one: 'В избранном'
 * presses 'В избранное'. A title already in the wanted state has no such label, and the click
 * times out.
 */
async function toggleFavorite(page: Page, query: string, id: number, now: 'В избранном' | 'В избранное'): Promise<void> {
  await openFromSearch(page, query, id);
  await page.getByText(now === 'В избранном' ? 'В избранное' : 'В избранном', { exact: true }).click();
  await expect(page.getByText(now, { exact: true })).toBeVisible();
  await page.getByTestId('detail-back').click();
}

async function favoritesTab(page: Page) {
  await tab(page, 'Избранное').click();
  await page.getByTestId('collection-tab-favorites').click();
}

test('a favorite that B removes is gone on A after its next pull, and stays gone', async ({ browser, request }) => {
  test.setTimeout(120_000);
  const user = newUser();
  await createAccount(request, user);
  const a = await (await browser.newContext()).newPage();
  const b = await (await browser.newContext()).newPage();

  await signIn(a, user.email, user.password);
  await expectSignedIn(a);
  await toggleFavorite(a, 'Тихая', 1001, 'В избранном');
  // B signs in only once the service holds the favorite; earlier, its first pull could come back
  // without it.
  await expect.poll(() => favoriteIds(request, user), { timeout: 15_000 }).toEqual([1001]);

  await signIn(b, user.email, user.password);
  await expectSignedIn(b);
  await favoritesTab(b);
  await b.getByTestId('collection-card-movie-1001').click();
  await expect(b.getByText('В избранном', { exact: true })).toBeVisible();
  await b.getByText('В избранном', { exact: true }).click();
  await expect(b.getByText('В избранное', { exact: true })).toBeVisible();
  await b.getByTestId('detail-back').click();
  await expect(b.getByTestId('collection-card-movie-1001')).toHaveCount(0);
  // The removal must have reached the service before A reloads, or A would rightly pull the
  // favorite again.
  await expect.poll(() => favoriteIds(request, user), { timeout: 15_000 }).toEqual([]);

  // A still shows it until its next pull (the one at start-up, after a reload).
  await favoritesTab(a);
  await expect(a.getByTestId('collection-card-movie-1001')).toBeVisible();
  await a.reload();
  await favoritesTab(a);
  await expect(a.getByTestId('collection-card-movie-1001')).toHaveCount(0);

  // A's saves still carry nothing that brings it back, on either device.
  await a.reload();
  await b.reload();
  await favoritesTab(a);
  await favoritesTab(b);
  await expect(a.getByTestId('collection-card-movie-1001')).toHaveCount(0);
  await expect(b.getByTestId('collection-card-movie-1001')).toHaveCount(0);
  expect(await favoriteIds(request, user)).toEqual([]);
  await a.context().close();
  await b.context().close();
});

test('with the sync hanging, favorite toggles leave search working, and after recovery the account holds every change', async ({ page, service, request }) => {
  test.setTimeout(150_000);
  const user = newUser();
  await createAccount(request, user);
  await signIn(page, user.email, user.password);
  await expectSignedIn(page);

  await service.fault({ path: '/api/sync', hang: true });
  await toggleFavorite(page, 'Тихая', 1001, 'В избранном');
  await toggleFavorite(page, 'Северный', 1003, 'В избранном');
  // The pauses space the toggles out, giving the app time to start a save in between while earlier
  // ones hang.
  await page.waitForTimeout(3500);
  await toggleFavorite(page, 'Потерянная', 1105, 'В избранном');
  await page.waitForTimeout(3500);
  await toggleFavorite(page, 'Тихая', 1001, 'В избранное');
  await page.waitForTimeout(3500);

  // Search still answers while the sync requests hang.
  await tab(page, 'Поиск').click();
  await page.getByTestId('search-input').fill('Северный');
  await expect(page.getByTestId('search-result-movie-1003')).toBeVisible();
  // Four toggles may leave two sync requests at most, so hanging calls do not pile up.
  // `favoriteIds` must not be called before this count, as its own posts go to the same path.
  const held = (await service.requests('/api/sync')).length;
  expect(held).toBeLessThanOrEqual(2);

  await service.clearFaults();
  // 1001 was added and then removed during the hang, so just the other two remain. The long limit
  // leaves the app time to get over its hanging requests.
  await expect.poll(() => favoriteIds(request, user), { timeout: 90_000, intervals: [2000] }).toEqual([1003, 1105]);
  await page.reload();
  await favoritesTab(page);
  await expect(page.getByTestId('collection-card-movie-1003')).toBeVisible();
  await expect(page.getByTestId('collection-card-movie-1105')).toBeVisible();
  await expect(page.getByTestId('collection-card-movie-1001')).toHaveCount(0);
});

/** Fills the origin's storage to its last character. */
async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Starts with values of 1,048,576 characters and repeats a size until it fails, then halves
    // it; after a failure at 1 the size becomes 0 and the loop ends. The time and the counter in
    // the key keep a later write, or a second call, from overwriting earlier filler and freeing
    // room.
    let size = 1 << 20;
    for (let i = 0; size >= 1; i++) {
      try {
        localStorage.setItem(`filler_${Date.now()}_${i}`, 'x'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
}

test('with the browser storage full, the saved catalogue pages give way to a favorite once; then a favorite is not claimed and the user is told once', async ({
  page,
  request,
}) => {
  const user = newUser();
  await createAccount(request, user);
  await signIn(page, user.email, user.password);
  await expectSignedIn(page);
  await openFromSearch(page, 'Тихая', 1001);
  const cacheStored = () => page.evaluate(() => localStorage.getItem('zorv_catalogue_cache_v1') !== null);
  // The pages are saved a few seconds after start, on the next read: search until one is.
  await page.getByTestId('detail-back').click();
  let query = 0;
  await expect
    .poll(
      async () => {
        await tab(page, 'Поиск').click();
        // Alternating the two queries changes the text on each round, so the app has a new search
        // to read.
        await page.getByTestId('search-input').fill(['Тихая', 'Северный'][query++ % 2]);
        return cacheStored();
      },
      { timeout: 30_000, intervals: [1000] },
    )
    .toBe(true);
  await openFromSearch(page, 'Тихая', 1001);

  await fillStorage(page);
  await page.getByText('В избранное', { exact: true }).click();
  await expect(page.getByText('В избранном', { exact: true })).toBeVisible();
  expect(await cacheStored()).toBe(false);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.getByTestId('detail-back').click();

  await openFromSearch(page, 'Северный', 1003);
  // Dropping the saved pages freed room, so storage is filled again; this time there are no pages
  // left to give up.
  await fillStorage(page);
  await page.getByText('В избранное', { exact: true }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Память заполнена');
  await expect(alert).toContainText('Изменение не сохранено на устройстве');
  await alert.getByText('OK', { exact: true }).click();
  await expect(page.getByText('В избранное', { exact: true })).toBeVisible();
  await page.getByText('В избранное', { exact: true }).click();
  // A count of zero passes at once, so the pause gives a second alert time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByText('В избранное', { exact: true })).toBeVisible();
  // The pages given up are not saved again while the app runs.
  expect(await cacheStored()).toBe(false);

  // Removes the filler of both rounds and leaves the app's own entries, so the next press has room
  // to be saved.
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('filler_')) localStorage.removeItem(key);
  });
  await page.getByText('В избранное', { exact: true }).click();
  await expect(page.getByText('В избранном', { exact: true })).toBeVisible();
  await page.getByTestId('detail-back').click();
  await favoritesTab(page);
  await expect(page.getByTestId('collection-card-movie-1001')).toBeVisible();
  await expect(page.getByTestId('collection-card-movie-1003')).toBeVisible();
});
