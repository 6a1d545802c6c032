/*
 * Opens one screen per test and runs an axe audit on it, failing on serious or critical
 * violations. Each entry of SCREENS carries its own way there: most register a new user, then go
 * through the interface or straight to an address. An entry must end by waiting for something that
 * belongs to the wanted state, because the audit judges the page just as it stands when open()
 * returns. A new screen needs only a new entry.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { ServiceControl } from './support/control';
import { expectSignedIn, newUser, register, tab, type TestUser } from './support/app';
import { openTitleAsNewUser, playFromTitle, showControls } from './support/player';

// Each screen in the state a user meets it, audited for what blocks people using a screen reader,
// a keyboard or low vision; what the audit cannot judge on the web (touch targets) has a component test.
type Screen = { name: string; open: (page: Page, service: ServiceControl) => Promise<void> };

/**
 * Waiting for a movie card means that the home screen is audited with its content, not while it is
 * still loading. The default user is made anew on each call, so tests do not share an account.
 */
async function signedIn(page: Page, user: TestUser = newUser()): Promise<void> {
  await register(page, user);
  await expectSignedIn(page);
  await expect(page.getByTestId('home-screen').locator('[data-testid^="movie-card-"]').first()).toBeVisible();
}

/**
 * `ready` is the test id that shows the tab has opened. Several elements may carry it, and without
 * first() Playwright would reject the ambiguous match.
 */
async function onTab(page: Page, label: string, ready: string): Promise<void> {
  await signedIn(page);
  await tab(page, label).click();
  await expect(page.getByTestId(ready).first()).toBeVisible();
}

const LIBRARY_TITLES = [
  [1042, 'Шахматист'],
  [1001, 'Тихая гавань'],
] as const;

/** Signed in with two favorites and two titles watched, all with posters, then on that tab. */
async function withLibrary(page: Page, label: string, ready: string): Promise<void> {
  // Made here instead of by signedIn's default because the save below needs the email.
  const user = newUser();
  await signedIn(page, user);
  // One reading of the clock keeps the order fixed: the titles were added 1 and 2 minutes ago and
  // watched 30 and 60 minutes ago, so the first is the newer in both lists.
  const now = Date.now();
  const entries = LIBRARY_TITLES.map(([id, title], i) => ({
    id,
    type: 'movie',
    title,
    poster_path: `/m${id}-poster.png`,
    vote_average: 8.5,
    addedAt: now - (i + 1) * 60_000,
  }));
  // Progress of 600 out of 1200 puts both titles at the halfway point, neither untouched nor
  // finished.
  const history = entries.map((e, i) => ({ ...e, watchedAt: now - (i + 1) * 30 * 60_000, progress: 600, duration: 1200, quality: '360p' }));
  // page.request shares the page's cookies, so the save is sent with the session that register()
  // opened.
  const res = await page.request.post('/api/sync', { data: { action: 'save', email: user.email, data: { favorites: entries, history } } });
  // A failed save must stop the test here; the audit could otherwise pass on an empty library.
  expect(res.ok()).toBe(true);
  // The save went past the running app, so the page is loaded again to pick up the new library.
  await page.reload();
  await expectSignedIn(page);
  await tab(page, label).click();
  await expect(page.getByTestId(ready).first()).toBeVisible();
}

/**
 * goto loads the whole page anew, so this also depends on the sign-in surviving a reload.
 */
async function onAddress(page: Page, address: string, ready: string): Promise<void> {
  await signedIn(page);
  await page.goto(address);
  await expect(page.getByTestId(ready)).toBeVisible();
}

const SCREENS: Screen[] = [
  {
    name: 'sign-in',
    // No account is made: a fresh browser context opens on the sign-in form.
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('auth-submit')).toBeVisible();
    },
  },
  { name: 'home', open: (page) => signedIn(page) },
  { name: 'series', open: (page) => onTab(page, 'Сериалы', 'tv-trending') },
  {
    name: 'search with results',
    open: async (page) => {
      await onTab(page, 'Поиск', 'search-input');
      await page.getByTestId('search-input').fill('Шахматист');
      await expect(page.getByTestId('search-results')).toBeVisible();
    },
  },
  { name: 'genres', open: (page) => onTab(page, 'Жанры', 'genres-grid') },
  { name: 'favorites', open: (page) => onTab(page, 'Избранное', 'collection-tab-favorites') },
  { name: 'profile', open: (page) => onTab(page, 'Профиль', 'profile-screen') },
  { name: 'home with a library', open: (page) => withLibrary(page, 'Главная', 'home-screen') },
  { name: 'favorites with a library', open: (page) => withLibrary(page, 'Избранное', 'collection-tab-favorites') },
  { name: 'profile with a library', open: (page) => withLibrary(page, 'Профиль', 'profile-screen') },
  {
    name: 'title page',
    open: async (page) => {
      await openTitleAsNewUser(page, 'Шахматист', 'search-result-movie-1042');
      await expect(page.getByTestId('detail-play')).toBeVisible();
    },
  },
  {
    name: 'series title page',
    open: async (page) => {
      await openTitleAsNewUser(page, 'Кольцевая', 'search-result-tv-5001');
      await expect(page.getByTestId('detail-play')).toBeVisible();
    },
  },
  {
    name: 'player',
    open: async (page) => {
      await openTitleAsNewUser(page, 'Шахматист', 'search-result-movie-1042');
      await playFromTitle(page);
      // Comes last so that the controls are on screen when the audit starts.
      await showControls(page);
    },
  },
  {
    name: 'download sheet',
    open: async (page) => {
      await openTitleAsNewUser(page, 'Тихая', 'search-result-movie-1001');
      await page.getByTestId('detail-download').click();
      await expect(page.getByTestId('download-quality-240p')).toBeVisible();
    },
  },
  {
    name: 'send-to-TV sheet',
    open: async (page) => {
      await openTitleAsNewUser(page, 'Тихая', 'search-result-movie-1001');
      // The exact match keeps out longer texts that merely contain these words.
      await page.getByText('На ТВ', { exact: true }).click();
      // No TV connects in this test, so the waiting text is the state that gets audited.
      await expect(page.getByTestId('tv-sheet').getByText('Ждём подключения ТВ...')).toBeVisible();
    },
  },
  {
    name: "player's quality panel",
    open: async (page) => {
      await openTitleAsNewUser(page, 'Кольцевая', 'search-result-tv-5001');
      await playFromTitle(page);
      // The quality button belongs to the controls, so they have to be showing before it can be
      // clicked.
      await showControls(page);
      await page.getByTestId('player-quality').click();
      await expect(page.getByTestId('panel-quality-240p')).toBeVisible();
    },
  },
  { name: 'downloads', open: (page) => onAddress(page, '/downloads', 'downloads-screen') },
  { name: 'rooms', open: (page) => onAddress(page, '/together', 'together-screen') },
  {
    name: "a room's lobby",
    open: async (page) => {
      await onAddress(page, '/together', 'together-screen');
      await page.getByTestId('together-name').fill('Аня');
      await page.getByTestId('together-create').click();
      await page.getByTestId('together-search-input').fill('Тихая');
      // fill() only sets the text; the Enter key is what sends the search.
      await page.getByTestId('together-search-input').press('Enter');
      await page.getByTestId('together-result-1001').click();
      await expect(page.getByTestId('room-start')).toBeVisible();
    },
  },
  {
    name: 'swipe',
    open: async (page) => {
      await signedIn(page);
      await page.goto('/swipe');
      await expect(page.getByTestId('swipe-name')).toBeVisible();
    },
  },
  {
    name: "swipe's genre choice",
    open: async (page) => {
      // Granted before the page opens, so a clipboard call made on the way to the genres is not
      // refused.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await signedIn(page);
      await page.goto('/swipe');
      await page.getByTestId('swipe-name').fill('Аня');
      await page.getByTestId('swipe-create').click();
      await expect(page.getByText('Отметьте жанры, которые вам нравятся')).toBeVisible();
    },
  },
  { name: 'support', open: (page) => onAddress(page, '/support', 'support-screen') },
  {
    name: 'update screen',
    open: async (page, service) => {
      // Must precede goto: the first load then already meets a minimum version of 9.0.0 and shows
      // the update screen instead of the sign-in form.
      await service.setAppVersion({ minimum: '9.0.0', latest: '9.0.0' });
      await page.goto('/');
      await expect(page.getByText('Нужно обновление')).toBeVisible();
    },
  },
];

/**
 * axe also knows the levels minor and moderate; those do not fail a test.
 */
const BLOCKING = new Set(['serious', 'critical']);

// The loop registers a separate test per screen, so one failure does not hide the others. Names
// must stay unique, as Playwright refuses duplicate titles in a file.
for (const screen of SCREENS) {
  test(`${screen.name}: no serious or critical accessibility fault`, async ({ page, service }) => {
    await screen.open(page, service);
    const { violations } = await new AxeBuilder({ page }).analyze();
    // A violation without an impact becomes '' and is left out. Each one kept turns into a text
    // with its rule, then up to 200 characters of HTML and the check messages for every element
    // concerned.
    const found = violations
      .filter((v) => BLOCKING.has(v.impact ?? ''))
      .map((v) => `${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `  ${n.html.slice(0, 200)}\n    ${[...n.any, ...n.all].map((c) => c.message).join('; ')}`).join('\n')}`);
    // Comparing the whole list with an empty one, with the joined texts as the message, prints all
    // the faults of a screen at once.
    expect(found, found.join('\n')).toEqual([]);
  });
}
