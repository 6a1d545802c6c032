/*
 * Checks the home tab from sign-in to opening a title: what it shows, what it requests and what it
 * draws on the way. Expected titles come from the catalogue answers the page itself receives, so
 * the waiting has to begin before the step that triggers the requests and is awaited afterwards.
 * Startup tests compare request counts before and after a reload, or hold back a piece of code to
 * look at the moment before the tabs are ready. Elements that must not flash up even briefly are
 * caught by mutation observers, since a check made at the end would miss them.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectSignedIn, newUser, register, signIn, type TestUser } from './support/app';

type Item = { id: number; title: string };

/** The stand-in's catalogue key, which the web build uses by default. */
const TMDB_KEY = 'devservice-tmdb-key';
/** A title the app never shows, though the catalogue lists it. */
const BLOCKED_ID = 1292415;

/**
 * Trending feeds the hero and the other three feed the rows. The paths are used both to match
 * answers in the browser and to count requests at the service.
 */
const LISTS = {
  trending: '/tmdb-api/trending/movie/week',
  popular: '/tmdb-api/movie/popular',
  latest: '/tmdb-api/movie/now_playing',
  topRated: '/tmdb-api/movie/top_rated',
} as const;

/** Starts waiting for the four catalogue answers the home tab asks for, as the service sends them. */
function catalogueAnswers(page: Page): Promise<Record<keyof typeof LISTS, Item[]>> {
  const keys = Object.keys(LISTS) as (keyof typeof LISTS)[];
  // Comparing the pathname alone leaves the query string out of the match. Blocked titles are
  // dropped, so index 0 is the first title the app may show. Promise.all keeps the order of its
  // input, which is why lists[i] belongs to keys[i].
  return Promise.all(
    keys.map((key) =>
      page
        .waitForResponse((res) => new URL(res.url()).pathname === LISTS[key])
        .then(async (res) => ((await res.json()) as { results: Item[] }).results.filter((i) => i.id !== BLOCKED_ID)),
    ),
  ).then((lists) => Object.fromEntries(keys.map((key, i) => [key, lists[i]])) as Record<keyof typeof LISTS, Item[]>);
}

test('the home tab shows the week\'s first trending title in the hero and the three rows', async ({ page }) => {
  // Collected from before sign-in so that the first backdrop request isn't missed; repeats of one
  // address are merged by the Set at the end.
  const backdrops: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/tmdb-img/w1280/')) backdrops.push(req.url());
  });
  // Started but not awaited: registering is what triggers the answers, so awaiting here would
  // block, and starting later could miss them.
  const answers = catalogueAnswers(page);
  await register(page, newUser());
  await expectSignedIn(page);
  const lists = await answers;

  const hero = page.getByTestId('hero-carousel');
  await expect(hero.getByText(lists.trending[0].title, { exact: true })).toBeVisible();
  await expect(hero.getByText('▶  Смотреть').first()).toBeVisible();
  // The hero is capped at eight pages: twenty trending titles give eight dots, five give five.
  await expect(page.getByTestId('hero-dots').locator('> *')).toHaveCount(Math.min(8, lists.trending.length));
  for (const label of ['Свайп', 'Подборки', 'Вместе']) await expect(page.getByText(label, { exact: true })).toBeVisible();

  const rows = [
    ['row-popular', 'Популярное', lists.popular],
    ['row-latest', 'Новинки', lists.latest],
    ['row-top-rated', 'Лучшее', lists.topRated],
  ] as const;
  for (const [testId, title, items] of rows) {
    const row = page.getByTestId(testId);
    await row.scrollIntoViewIfNeeded();
    await expect(row.getByText(title, { exact: true })).toBeVisible();
    await expect(row.getByTestId(`movie-card-${items[0].id}`)).toContainText(items[0].title);
  }
  await expect(page.getByTestId(`movie-card-${BLOCKED_ID}`)).toHaveCount(0);
  await expect(page.getByTestId(`hero-page-${BLOCKED_ID}`)).toHaveCount(0);
  // No continue row and no recommendations without a history.
  await expect(page.getByText('▶ Продолжить просмотр')).toHaveCount(0);
  await expect(page.getByText('Рекомендации для вас')).toHaveCount(0);
  // The hero loads the backdrops of the shown page and its neighbour only.
  expect(new Set(backdrops).size).toBeLessThanOrEqual(2);
});

/** From the page's first script on, notes whether an element with that test id was ever in the page. */
async function noteIfEverDrawn(page: Page, testId: string): Promise<() => Promise<boolean>> {
  // An init script runs when a document loads, not in the one already open, so a navigation or
  // reload has to follow this call. It runs again on each later load and sets the flag back.
  await page.addInitScript((id) => {
    const scope = window as unknown as { everDrawn?: Record<string, boolean> };
    // One shared object keyed by test id lets several elements be watched on the same page.
    const drawn = (scope.everDrawn ??= {});
    drawn[id] = false;
    // Observes the document itself, because the body doesn't exist yet when the script runs.
    new MutationObserver(() => {
      if (document.querySelector(`[data-testid="${id}"]`)) drawn[id] = true;
    }).observe(document, { subtree: true, childList: true });
  }, testId);
  // Reads the flag of the document open at the time of the call, not of earlier ones.
  return () => page.evaluate((id) => (window as unknown as { everDrawn: Record<string, boolean> }).everDrawn[id], testId);
}

test('a stored user\'s start fetches its code first and once, asks each home row once and opens on the rows, never on the placeholder, with the hero backdrop shown', async ({
  page,
  service,
}) => {
  await register(page, newUser());
  await expectSignedIn(page);
  await expect(page.getByTestId('hero-carousel')).toBeVisible();
  const asked = async () => Promise.all(Object.values(LISTS).map(async (path) => (await service.requests(path)).length));
  // The first load has already asked for the lists, so only the difference from these counts
  // belongs to the reload.
  const before = await asked();

  // Set up after the first load and before the reload: a skeleton drawn during registration
  // doesn't count, and neither do the requests made then.
  const skeletonSeen = await noteIfEverDrawn(page, 'home-skeleton');
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.reload();
  const backdrop = page.getByTestId('hero-carousel').locator('img').first();
  // A broken image also reports complete, so a natural width above zero is needed to prove that it
  // loaded. The computed opacity reaches 1 only once a fade has ended.
  await expect
    .poll(() => backdrop.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1'))
    .toBe(true);
  await expect(page.getByTestId('row-popular')).toBeVisible();

  expect(await skeletonSeen()).toBe(false);
  const after = await asked();
  // The order is that of LISTS. With counts of 1 before and 2 after, each difference is 1; a list
  // asked twice on the reload would give 2.
  expect(after.map((count, i) => count - before[i])).toEqual([1, 1, 1, 1]);
  // The signed-in part and the code it shares are asked by the entry's first import, each once.
  const chunkName = (path: string) => path.replace(/-[0-9a-f]+\.js$/, '').replace(/.*\//, '');
  // Repeats are kept, so a chunk fetched twice would make the list too long. For comparison
  // chunkName strips folder and hash: "/js/__common-1a2b.js" becomes "__common".
  const startChunks = fetched.filter((path) => /\/(__common|SignedInNavigator)-[0-9a-f]+\.js$/.test(path));
  // Sorted because the order of arrival isn't fixed; capital letters sort before the underscore.
  // The preload links below stay unsorted, so their order in the page is checked too.
  expect(startChunks.map(chunkName).sort()).toEqual(['SignedInNavigator', '__common']);
  const preloaded = await page.locator('link[rel="preload"][as="script"]').evaluateAll((links) => links.map((l) => new URL((l as HTMLLinkElement).href).pathname));
  expect(preloaded.map(chunkName)).toEqual(['__common', 'SignedInNavigator']);
});

/**
 * A signed-in user's fresh start (nothing cached) in a context of its own, with the code the
 * navigator shares held back until `release` is called, as on a slow link.
 */
async function freshStartWithCodeHeld(page: Page, browser: Browser, baseURL: string | undefined, address: string) {
  // The storage state carries cookies and local storage but no cached files, so the user must be
  // signed in on the given page before this is called.
  const context = await browser.newContext({ baseURL, storageState: await page.context().storageState(), viewport: page.viewportSize(), locale: 'ru-RU' });
  // A promise runs its executor at once, so release is set before anything can call it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the page opens, or the first request could slip through. Once release has
  // been called, later requests pass without waiting.
  await context.route(/\/__common-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const fresh = await context.newPage();
  const startHeroSeen = await noteIfEverDrawn(fresh, 'start-hero');
  // The waiters have to exist before goto, since an answer that came earlier would never be seen.
  const rowsAnswered = Promise.all(Object.values(LISTS).map((list) => fresh.waitForResponse((res) => new URL(res.url()).pathname === list)));
  // The page's load waits for the held code, so only its start is waited for.
  await fresh.goto(address, { waitUntil: 'commit' });
  return { fresh, release, rowsAnswered, startHeroSeen, close: () => context.close() };
}

test('a stored user\'s start at home draws the first hero page while the tabs\' code is on its way; the home takes over on the same picture, shown at once', async ({ page, browser, baseURL }) => {
  const answers = catalogueAnswers(page);
  await register(page, newUser());
  await expectSignedIn(page);
  const { trending } = await answers;
  const start = await freshStartWithCodeHeld(page, browser, baseURL, '/');
  const { fresh } = start;

  await expect(fresh.getByTestId('start-hero').getByText(trending[0].title, { exact: true })).toBeVisible();
  // The picture has to be loaded before the code is released, because the check after the takeover
  // relies on it.
  await expect(fresh.getByTestId('start-hero').locator('img')).toHaveJSProperty('complete', true);
  start.release();

  const hero = fresh.getByTestId('hero-carousel');
  await expect(hero.getByText(trending[0].title, { exact: true })).toBeVisible();
  await expect(fresh.getByTestId('start-hero')).toHaveCount(0);
  // The home's own picture is the one the start drew, already loaded: not hidden for a second fade.
  const backdrop = hero.locator('img').first();
  // Read once without polling, as a retry would hide a second fade by waiting until it was over.
  expect(await backdrop.evaluate((img: HTMLImageElement) => [img.complete, img.style.opacity, img.style.transition])).toEqual([true, '1', 'none']);
  await hero.getByTestId(`hero-watch-${trending[0].id}`).click();
  await expect(fresh.getByTestId('detail-play')).toBeVisible();
  await start.close();
});

test('a stored user\'s start at another address opens that screen without the start hero', async ({ page, browser, baseURL }) => {
  await register(page, newUser());
  await expectSignedIn(page);
  const start = await freshStartWithCodeHeld(page, browser, baseURL, '/search');
  // The home rows are in while the code is still held: a hero would be drawn now, at the latest.
  await start.rowsAnswered;
  start.release();
  await expect(start.fresh.getByTestId('tab-SearchTab')).toBeVisible();
  await expect(start.fresh.getByTestId('hero-carousel')).toHaveCount(0);
  // Asked last so that it covers the whole start, including the time after the code was released.
  expect(await start.startHeroSeen()).toBe(false);
  await start.close();
});

test('a card of a row opens the title page of that movie', async ({ page, service }) => {
  const answers = catalogueAnswers(page);
  await register(page, newUser());
  const { popular } = await answers;
  const { id } = popular[1];
  // Looked up inside its row, because the same movie may also have a card in another one.
  const card = page.getByTestId('row-popular').getByTestId(`movie-card-${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page).toHaveTitle('MovieDetail');
  // The service may also list requests for paths below this one, such as credits, so the exact
  // path is compared.
  await expect
    .poll(async () => (await service.requests(`/tmdb-api/movie/${id}`)).some((r) => r.path === `/tmdb-api/movie/${id}`))
    .toBe(true);
});

test('a finger held on a card asks its title before release; the page then opens on its content, not its skeleton, and asks nothing again', async ({
  page,
  service,
}) => {
  const answers = catalogueAnswers(page);
  await register(page, newUser());
  const { popular } = await answers;
  const { id } = popular[2];
  const titlePaths = [`/tmdb-api/movie/${id}`, `/tmdb-api/movie/${id}/credits`, `/tmdb-api/movie/${id}/recommendations`];
  // Counts just the three title requests and ignores others that share the prefix, so the final
  // length of 3 means each was asked once.
  const asked = async () => (await service.requests(`/tmdb-api/movie/${id}`)).map((r) => r.path).filter((p) => titlePaths.includes(p));
  const card = page.getByTestId('row-popular').getByTestId(`movie-card-${id}`);
  await card.scrollIntoViewIfNeeded();
  // Proves that showing the card alone asks for nothing, so the requests seen later come from the
  // press.
  expect(await asked()).toEqual([]);
  // Installed straight into the open document, since opening a title from a card involves no page
  // load that would run an init script.
  await page.evaluate(() => {
    const w = window as unknown as { skeletonSeen: boolean };
    w.skeletonSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="detail-skeleton"]')) w.skeletonSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });

  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  // The button is still down here, so these requests can't come from the click. Both sides are
  // sorted because the three may arrive in any order.
  await expect.poll(async () => (await asked()).sort()).toEqual([...titlePaths].sort());
  await expect(page).not.toHaveTitle('MovieDetail');
  await page.waitForTimeout(150);
  await page.mouse.up();

  await expect(page).toHaveTitle('MovieDetail');
  await expect(page.getByTestId('detail-play')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { skeletonSeen: boolean }).skeletonSeen)).toBe(false);
  expect((await asked()).length).toBe(3);
});

/** Another device of the user watched a movie: the account holds the history entry. */
async function userWithHistory(page: Page): Promise<{ user: TestUser; title: string }> {
  // The account is filled over HTTP without opening the app. Requests made through page.request
  // share cookies with the page's context, so any cookie set on registering goes along with the
  // sync call.
  const user = newUser();
  const auth = await page.request.post('/api/auth', { data: { action: 'register', ...user } });
  expect(auth.ok()).toBe(true);
  const movie = (await (await page.request.get(`/tmdb-api/movie/1001?api_key=${TMDB_KEY}&language=ru-RU`)).json()) as Item;
  const now = Date.now();
  // At 1000 of 5400 seconds the movie is started but far from finished, which gives the continue
  // card time left to show.
  const entry = {
    id: movie.id,
    type: 'movie',
    title: movie.title,
    poster_path: null,
    vote_average: 7.1,
    watchedAt: now,
    addedAt: now,
    progress: 1000,
    duration: 5400,
    quality: '720p',
  };
  const sync = await page.request.post('/api/sync', { data: { action: 'save', email: user.email, data: { history: [entry] } } });
  expect(sync.ok()).toBe(true);
  return { user, title: movie.title };
}

test('a movie in the history shows in the continue row with the minutes left and opens its page', async ({ page }) => {
  const { user, title } = await userWithHistory(page);
  await signIn(page, user.email, user.password);
  await expectSignedIn(page);

  const row = page.getByTestId('continue-row');
  await expect(row.getByText('▶ Продолжить просмотр')).toBeVisible();
  const card = row.getByTestId('continue-card-movie-1001');
  await expect(card).toContainText(title);
  // 5400 s less 1000 s is 73.3 minutes, shown taken upwards.
  await expect(card).toContainText('74 мин осталось');
  await expect(page.getByText('Рекомендации для вас')).toBeVisible();

  await card.click();
  await expect(page).toHaveTitle('MovieDetail');
});

/** Index of the wide (current) hero dot. */
function currentDot(page: Page): Promise<number> {
  // Widths are rounded since layout can yield fractions, then the first dot 20 pixels wide is
  // taken: widths 6, 20, 6 give 1. While no dot has that width the result is -1, so callers poll
  // after a swipe.
  return page
    .getByTestId('hero-dots')
    .locator('> *')
    .evaluateAll((dots) => dots.map((d) => Math.round(d.getBoundingClientRect().width)).indexOf(20));
}

test('a manual swipe of the hero moves the dots to the page it rests on', async ({ page }) => {
  const answers = catalogueAnswers(page);
  await register(page, newUser());
  const { trending } = await answers;
  // Two swipes end on index 2, so fewer than three titles would make the rest meaningless.
  expect(trending.length).toBeGreaterThanOrEqual(3);
  const hero = page.getByTestId('hero-carousel');
  await expect(hero.getByText(trending[0].title, { exact: true })).toBeVisible();
  expect(await currentDot(page)).toBe(0);

  const box = (await hero.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to be over the hero first.
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.wheel(box.width, 0);
  // Waiting for the dot to settle makes the second swipe start from a resting page; two scrolls in
  // a row could merge into one movement.
  await expect.poll(() => currentDot(page), { timeout: 3000 }).toBe(1);
  await page.mouse.wheel(box.width, 0);
  await expect.poll(() => currentDot(page), { timeout: 3000 }).toBe(2);
  await expect(hero.getByTestId(`hero-page-${trending[2].id}`)).toBeInViewport();
});
