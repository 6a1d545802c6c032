/*
 * Drives the browsing side of the app through a real page: search, title and person pages, the
 * genre grid, the collections and sign-out. Tests start from a newly registered account, so counts
 * such as "Избранное (0)" have a known starting point. What the page shows is checked through test
 * ids and texts, and what it asked for through the request log of the service fixture. Library
 * entries that a test doesn't create by clicking are posted straight to the sync endpoint and
 * reach the page on a reload.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { alertDialog, expectSignedIn, newUser, register, tab, type TestUser } from './support/app';

/**
 * Registers through the app's own screens and returns the user, because seeding the library and
 * the sign-out test need the email later.
 */
async function signedIn(page: Page): Promise<TestUser> {
  const user = newUser();
  await register(page, user);
  await expectSignedIn(page);
  return user;
}

type RequestLog = { requests: (prefix: string) => Promise<{ query: unknown }[]> };

/**
 * Returns the page parameters of the genre grid's requests as strings, in the order of the log,
 * for instance ['1', '2']. A request sent without the parameter would show up as undefined instead
 * of being dropped.
 */
async function genrePagesAsked(service: RequestLog) {
  return (await service.requests('/tmdb-api/discover/movie')).map((r) => (r.query as { page?: string }).page);
}

/** Scrolls the grid to its end until the stand-in has been asked for that page. */
async function scrollUntilPageAsked(page: Page, grid: Locator, service: RequestLog, pageNumber: string) {
  // Polling runs the whole callback again on each try, so every retry also scrolls a further 4000
  // pixels. One long scroll may not be enough, since the grid grows as pages arrive.
  await expect
    .poll(async () => {
      // Wheel events go to whatever lies under the pointer, so the pointer has to be over the grid
      // before the wheel turns.
      await grid.hover();
      await page.mouse.wheel(0, 4000);
      return genrePagesAsked(service);
    })
    .toContain(pageNumber);
}

/** Puts entries into the account's library and reloads, so the start-up pull brings them to the device. */
async function seedLibrary(page: Page, serviceUrl: string, user: TestUser, data: Record<string, unknown>) {
  // This request leaves from the test process, not from the page, so the app knows nothing of the
  // new entries until it pulls them. The save has to finish before the reload below, or the pull
  // could read the account without them.
  const res = await fetch(`${serviceUrl}/api/sync`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ action: 'save', email: user.email, data }),
  });
  // fetch resolves on an HTTP error status too, so a refused save has to be caught here rather
  // than later as a puzzling missing card.
  expect(res.ok).toBe(true);
  await page.reload();
  await expectSignedIn(page);
}

test('typing a title in search lists it and opens its page', async ({ page, service }) => {
  await signedIn(page);
  await tab(page, 'Поиск').click();
  await expect(page.getByText('Введите название')).toBeVisible();
  await page.getByTestId('search-input').fill('Шахмат');
  const result = page.getByTestId('search-result-movie-1042');
  await expect(result).toContainText('Шахматист');
  await expect(result).toContainText('Фильм');

  const searches = await service.requests('/tmdb-api/search/');
  // One text goes to three endpoints, whose order in the log is not part of the contract, hence
  // the sort. Comparing whole arrays also fails on a repeated search, which a plain "contains"
  // would let through.
  expect(searches.map((r) => r.path).sort()).toEqual(['/tmdb-api/search/movie', '/tmdb-api/search/person', '/tmdb-api/search/tv']);
  expect(searches.every((r) => (r.query as { query?: string }).query === 'Шахмат')).toBe(true);

  await result.click();
  await expect(page.getByTestId('detail-screen')).toContainText('Шахматист');
  await expect(page.getByTestId('search-input')).toBeHidden();
});

/**
 * Expects the tab bar to be on screen and a query whose results include the given test id. It
 * returns only once the title page is visible, so callers can use its buttons straight away.
 */
async function openTitleFromSearch(page: Page, query: string, resultId: string) {
  await tab(page, 'Поиск').click();
  await page.getByTestId('search-input').fill(query);
  await page.getByTestId(resultId).click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
}

test('a favorite added on the title page shows in the collection with "Избранное (1)"', async ({ page }) => {
  await signedIn(page);
  await tab(page, 'Избранное').click();
  await expect(page.getByText('Избранное (0)')).toBeVisible();

  await openTitleFromSearch(page, 'Шахмат', 'search-result-movie-1042');
  await page.getByTestId('detail-favorite').click();
  // Waiting for the changed label confirms that the tap took effect before the test leaves the
  // page.
  await expect(page.getByTestId('detail-favorite')).toContainText('В избранном');
  await page.getByTestId('detail-back').click();

  await tab(page, 'Избранное').click();
  await expect(page.getByText('Избранное (1)')).toBeVisible();
  await page.getByTestId('collection-card-movie-1042').click();
  await expect(page.getByTestId('detail-screen')).toContainText('Шахматист');
});

test('a person opens from the cast row of a title page', async ({ page }) => {
  await signedIn(page);
  await openTitleFromSearch(page, 'Шахмат', 'search-result-movie-1042');
  await page.getByTestId('detail-cast').getByTestId('cast-9008').click();
  const person = page.getByTestId('person-page');
  // Without exact, getByText matches substrings and ignores case, so a longer text containing the
  // name could match as well.
  await expect(person.getByText('Ольга Громова', { exact: true })).toBeVisible();
  await expect(person.getByText(/^🎬 Фильмы \(\d+\)$/)).toBeVisible();
  // Takes the first match because Playwright rejects an assertion on a locator with several
  // matches, and a person may hold more than one credit on the same title.
  await expect(person.getByTestId('person-credit-movie-1042').first()).toBeVisible();
});

test('a search that finds nothing says so', async ({ page }) => {
  await signedIn(page);
  await tab(page, 'Поиск').click();
  await page.getByTestId('search-input').fill('Щщщщ');
  await expect(page.getByText('Ничего не найдено')).toBeVisible();
  await page.getByTestId('search-clear').click();
  await expect(page.getByText('Введите название')).toBeVisible();
});

test('a genre opens its grid and scrolling to the end asks for the second page', async ({ page, service }) => {
  await signedIn(page);
  await tab(page, 'Жанры').click();
  await page.getByTestId('genre-card-18').click();
  await expect(page.getByTestId('genre-movies-title')).toHaveText('Драма');
  const grid = page.getByTestId('genre-movies-grid');
  await expect(grid.getByTestId(/^movie-card-/).first()).toBeVisible();

  const pagesAsked = () => genrePagesAsked(service);
  await scrollUntilPageAsked(page, grid, service, '2');
  // Only the start of the log is compared: the scrolling may already have triggered a later
  // request, but page 1 must come first and page 2 next, with no repeat between them.
  expect((await pagesAsked()).slice(0, 2)).toEqual(['1', '2']);
  // The second page's titles join the grid below the first twenty.
  await expect.poll(() => grid.getByTestId(/^movie-card-/).count()).toBeGreaterThan(20);
  await expect(page.getByTestId('genre-movies-more')).toHaveCount(0);
});

test('the genre grid stops at the catalogue\'s last page and says so', async ({ page, service }) => {
  await signedIn(page);
  await tab(page, 'Жанры').click();
  await page.getByTestId('genre-card-18').click();
  const grid = page.getByTestId('genre-movies-grid');
  await expect(grid.getByTestId(/^movie-card-/).first()).toBeVisible();
  await expect(page.getByText('Это всё')).toHaveCount(0);

  const pagesAsked = () => genrePagesAsked(service);
  // Drama holds two pages.
  await scrollUntilPageAsked(page, grid, service, '2');
  // The helper stops as soon as page 2 has been asked for, which may be before its cards are laid
  // out. One more scroll brings the grid to its real end.
  await grid.hover();
  await page.mouse.wheel(0, 6000);
  await expect(page.getByTestId('genre-movies-end')).toHaveText('Это всё');

  // Coming back to the end asks for nothing more.
  await page.mouse.wheel(0, -3000);
  // Fixed pauses are used because the test is proving that nothing happens, and there is no event
  // to wait for. The first lets the upward scroll take effect; the longer one gives an unwanted
  // request time to reach the log.
  await page.waitForTimeout(300);
  await page.mouse.wheel(0, 6000);
  await page.waitForTimeout(1000);
  expect(await pagesAsked()).toEqual(['1', '2']);
});

test('a person opens from the search people row with biography and filmography', async ({ page }) => {
  await signedIn(page);
  await tab(page, 'Поиск').click();
  await page.getByTestId('search-input').fill('Алексей Орлов');
  await page.getByTestId('search-person-9001').click();
  const person = page.getByTestId('person-page');
  await expect(person.getByText('Алексей Орлов', { exact: true })).toBeVisible();
  await expect(person.getByText('📅 10.01.1950')).toBeVisible();
  await expect(person.getByText('Биография')).toBeVisible();
  await expect(person.getByText(/^🎬 Фильмы \(\d+\)$/)).toBeVisible();
  await person.getByTestId(/^person-credit-movie-/).first().click();
  await expect(person).toBeHidden();
});

test('favorites and history pulled from the account show with counts and the time since watching', async ({
  page,
  devservice,
}) => {
  const user = await signedIn(page);
  await tab(page, 'Избранное').click();
  await expect(page.getByText('Избранное (0)')).toBeVisible();
  await expect(page.getByText('Пока пусто')).toBeVisible();

  // One timestamp serves all seeded entries, so their ages relative to each other don't depend on
  // how fast the test runs.
  const now = Date.now();
  await seedLibrary(page, devservice.url, user, {
    favorites: [{ id: 1042, type: 'movie', title: 'Шахматист', poster_path: '/m1042-poster.png', vote_average: 9, addedAt: now }],
    history: [
      { id: 1017, type: 'movie', title: 'Старый маяк', poster_path: null, vote_average: 8.3, watchedAt: now - 90 * 60_000, progress: 600, duration: 1200, quality: '720p', addedAt: now },
    ],
  });
  await tab(page, 'Избранное').click();
  await expect(page.getByText('Избранное (1)')).toBeVisible();
  await expect(page.getByText('История (1)')).toBeVisible();
  await expect(page.getByTestId('collection-card-movie-1042')).toContainText('Шахматист');

  await page.getByTestId('collection-tab-history').click();
  // The entry was watched 90 minutes before the seed, one and a half hours, and the card is
  // expected to show whole hours, "1ч". The half hour to spare on both sides keeps a slow run from
  // changing the label.
  await expect(page.getByTestId('collection-card-movie-1017')).toContainText('1ч назад');
});

test('signing out through the alert lands on the sign-in screen; "Отмена" keeps the user in', async ({ page }) => {
  const user = await signedIn(page);
  await tab(page, 'Избранное').click();
  await expect(page.getByText(user.email)).toBeVisible();

  await page.getByTestId('collection-sign-out').click();
  const dialog = alertDialog(page, 'Выйти');
  await expect(dialog).toContainText('Вы уверены?');
  await dialog.getByRole('button', { name: 'Отмена' }).click();
  // The cancelled dialog has to be gone before sign-out is tapped again, so that the next lookup
  // finds the new dialog and not the old one.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText(user.email)).toBeVisible();

  await page.getByTestId('collection-sign-out').click();
  await alertDialog(page, 'Выйти').getByRole('button', { name: 'Выйти' }).click();
  await expect(page.getByTestId('auth-submit')).toBeVisible();
  await expect(tab(page, 'Избранное')).toHaveCount(0);
});

test('scrolling the genre grid through 50 pages keeps the mounted cards and the heap bounded', async ({ page }) => {
  test.setTimeout(180_000);
  // The fixture genres hold one page each, so this run answers every page with twenty titles of its own.
  const posters = ['/m1042-poster.png', '/m1017-poster.png', '/m1101-poster.png'];
  // The route is registered before sign-in so that no genre request can slip past it. Ids are the
  // page number times 100 plus the index: page 1 gives 100 to 119 and page 2 gives 200 to 219, so
  // they never collide with twenty titles a page.
  await page.route('**/tmdb-api/discover/movie?**', (route) => {
    const pageNo = Number(new URL(route.request().url()).searchParams.get('page'));
    const results = Array.from({ length: 20 }, (_, i) => ({
      id: pageNo * 100 + i,
      title: `Фильм ${pageNo}.${i + 1}`,
      poster_path: posters[i % posters.length],
      vote_average: 7.5,
      release_date: '2020-05-01',
    }));
    // With 500 pages announced, the grid still has more to ask for at page 50, and the run never
    // meets the end of the list.
    return route.fulfill({ json: { page: pageNo, results, total_pages: 500, total_results: 10_000 } });
  });
  await signedIn(page);
  await tab(page, 'Жанры').click();
  await page.getByTestId('genre-card-18').click();
  const grid = page.getByTestId('genre-movies-grid');
  const cards = grid.getByTestId(/^movie-card-/);
  await expect(cards.first()).toBeVisible();

  // The DevTools protocol gives access to garbage collection and heap figures; Playwright offers
  // such sessions on Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const heapMb = async () => {
    // Collecting first leaves out objects that are already unreachable. Otherwise the figure would
    // depend on when the engine last cleaned up.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return Math.round((usedSize / 1024 / 1024) * 10) / 10;
  };
  const heapBefore = await heapMb();

  // Kept outside scrollUntil so that the peak covers both halves of the scroll.
  let mostMounted = 0;
  const scrollUntil = async (title: string) => {
    await grid.hover();
    // count() answers at once without waiting, so the loop does its own pacing with the short
    // pause below. It has no limit of its own: if the title never appears, the test timeout set
    // above ends it.
    while (!(await page.getByText(title, { exact: true }).count())) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(60);
      mostMounted = Math.max(mostMounted, await cards.count());
    }
  };
  await scrollUntil('Фильм 25.20');
  const heapHalfway = await heapMb();
  await scrollUntil('Фильм 50.20');
  const heapAfter = await heapMb();

  // Fifty pages of twenty titles make the 1000 in this text. The figure at page 25 is only
  // reported, to show whether growth levels off; the assertions use the peak card count and the
  // heap before and after.
  const measured = `mounted cards at most ${mostMounted} of 1000; heap ${heapBefore} MB, ${heapHalfway} MB at page 25, ${heapAfter} MB at page 50`;
  test.info().annotations.push({ type: 'measure', description: measured });
  console.log(`genre grid: ${measured}`);
  expect(mostMounted).toBeLessThan(150);
  expect(heapAfter).toBeLessThan(heapBefore + 15);
});

test('the collections open from home with the top-rated row and the genre rows', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('quick-collections').click();
  await expect(page.getByText('Коллекции', { exact: true })).toBeVisible();
  await expect(page.getByTestId('collection-top-rated')).toContainText('⭐ Топ рейтинга');
  await expect(page.getByTestId('collection-genre-18')).toContainText('Лучшие драмы');
  await page.getByTestId('collection-top-rated').getByTestId(/^movie-card-/).first().click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
});

test('genre names begin with a capital on the genres tab and on the title page\'s chips', async ({ page }) => {
  await signedIn(page);
  await tab(page, 'Жанры').click();
  await expect(page.getByTestId('genre-card-18')).toContainText('Драма');
  // Exact matching is case-sensitive, which is the point here: the default match ignores case and
  // would find "Драма" too.
  await expect(page.getByText('драма', { exact: true })).toHaveCount(0);

  await page.goto('/movie/1001');
  const chips = page.locator('[data-testid^="detail-genre-"]');
  await expect(chips.first()).toBeVisible();
  const names = await chips.allTextContents();
  // allTextContents does not wait and may return an empty array, in which case the loop below
  // would pass without checking a single chip.
  expect(names.length).toBeGreaterThan(0);
  for (const name of names) expect(name[0]).toBe(name[0].toLocaleUpperCase('ru-RU'));
});

test('at phone size every favorites tile stays inside its frame, above its label, clear of the others', async ({
  page,
  devservice,
}) => {
  await page.setViewportSize({ width: 412, height: 860 });
  const user = await signedIn(page);
  const now = Date.now();
  const ids = [1001, 1002, 1003, 1004, 1005, 1006];
  // The long titles put pressure on the label layout, and the falling addedAt values (now, now -
  // 1, now - 2) give the six entries distinct times with the first id newest.
  const favorites = ids.map((id, i) => ({
    id,
    type: 'movie',
    title: `Очень длинное название избранного фильма номер ${i + 1}`,
    poster_path: `/m${id}-poster.png`,
    vote_average: 7,
    addedAt: now - i,
  }));
  await seedLibrary(page, devservice.url, user, { favorites });
  await tab(page, 'Избранное').click();
  await expect(page.getByText('Избранное (6)')).toBeVisible();

  // Boxes are measured relative to the viewport, so nothing may scroll between this line and the
  // last measurement. boundingBox gives null for an element that isn't visible; the test then
  // fails when its coordinates are read.
  const grid = (await page.getByTestId('collection-grid-favorites').boundingBox())!;
  const boxes = [];
  for (const id of ids) {
    const poster = (await page.getByTestId(`collection-poster-movie-${id}`).boundingBox())!;
    const label = (await page.getByTestId(`collection-label-movie-${id}`).boundingBox())!;
    expect(poster.x).toBeGreaterThanOrEqual(grid.x);
    expect(poster.x + poster.width).toBeLessThanOrEqual(grid.x + grid.width);
    // Y grows downwards, so the poster's bottom edge must not pass the top of its label.
    expect(poster.y + poster.height).toBeLessThanOrEqual(label.y);
    // The half pixel allows for fractional layout widths.
    expect(label.x + label.width).toBeLessThanOrEqual(poster.x + poster.width + 0.5);
    boxes.push(poster, label);
  }
  // Two boxes overlap when their spans cross on both axes. The comparisons are strict, so touching
  // edges don't count: with a from x 0 to 100 and b starting at 100, b.x < a.x + a.width is 100 <
  // 100, which is false.
  const meet = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  // Six posters and six labels make 12 boxes and 66 pairs. Starting j after i skips comparing a
  // box with itself and testing a pair twice.
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) expect(meet(boxes[i], boxes[j])).toBe(false);
  }
});

type Box = { x: number; y: number; width: number; height: number };
