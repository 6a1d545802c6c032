/*
 * Checks that screens of the app have their own web addresses and that the browser's back, forward
 * and reload work with them. The first test walks home, title and player and back, the second
 * reloads a genre and opens addresses directly, and the third returns to a series to see its last
 * episode remembered. Steps build on the browser history made before them, so an added or dropped
 * navigation changes where goBack lands.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectSignedIn, newUser, register, tab } from './support/app';
import { currentTime, openTitleAsNewUser, playFromTitle } from './support/player';

/**
 * Waits on the playback position itself instead of sleeping, so a slow start only takes longer, up
 * to 20 s.
 */
async function playingPast(page: Page, seconds: number): Promise<void> {
  await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(seconds);
}

/**
 * Keeps the query string, so an unexpected parameter in the address fails the exact comparisons:
 * /movie/7?x=1 is not /movie/7.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

test('web addresses: home, a title and the player are pages of the browser, and a reload keeps the page', async ({ page }) => {
  await register(page, newUser());
  await expectSignedIn(page);
  expect(path(page)).toBe('/');

  const card = page.getByTestId('home-screen').getByTestId(/^movie-card-/).first();
  // The first card on home can be any movie, so its id is cut from the test id: movie-card-1001
  // gives 1001. The later addresses and the continue card are built from it.
  const id = Number((await card.getAttribute('data-testid'))!.replace('movie-card-', ''));
  await card.click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
  await expect.poll(() => path(page)).toBe(`/movie/${id}`);
  const title = await page.getByTestId('detail-title').innerText();

  await playFromTitle(page);
  // Polled because the address may change slightly after the screen does.
  await expect.poll(() => path(page)).toBe(`/watch/movie/${id}`);
  // The stream link never goes into the address.
  expect(page.url()).not.toContain('media');
  await playingPast(page, 3);

  await page.goBack();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
  await expect.poll(() => path(page)).toBe(`/movie/${id}`);
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(path(page)).toBe('/');
  // Left by the browser's back button after a few seconds: the title is in continue watching.
  await expect(page.getByTestId(`continue-card-movie-${id}`)).toBeVisible();

  await page.goForward();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
  await expect(page.getByTestId('detail-title')).toHaveText(title);
  expect(path(page)).toBe(`/movie/${id}`);
  // The app's own back button still returns to home after a reload.
  await page.getByTestId('detail-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // The player's address reloads as its title page.
  await page.goto(`/watch/movie/${id}`);
  await expect(page.getByTestId('detail-screen')).toBeVisible();
  await expect(page.getByTestId('detail-title')).toHaveText(title);
  await expect.poll(() => path(page)).toBe(`/movie/${id}`);
});

test('web addresses: a tab, a genre and a person page reload as themselves; an address without a record opens home', async ({ page }) => {
  await register(page, newUser());
  await expectSignedIn(page);
  await tab(page, 'Жанры').click();
  await expect.poll(() => path(page)).toBe('/genres');
  // The genre is opened within the tab, so the reload has to restore the genre's own page, not
  // just the list.
  await page.getByTestId('genre-card-18').click();
  await expect(page.getByTestId('genre-movies-title')).toHaveText('Драма');
  await page.reload();
  await expect(page.getByTestId('genre-movies-title')).toHaveText('Драма');

  await page.goto('/person/9001');
  await expect(page.getByTestId('person-page')).toBeVisible();
  // An id that is not numeric has no record to show, so home must open instead of an error or a
  // blank page.
  await page.goto('/movie/not-a-number');
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a series opened from search starts at the episode watched last', async ({ page }) => {
  await openTitleAsNewUser(page, 'Кольцевая', 'search-result-tv-5001');
  await expect(page.getByTestId('detail-play').getByText('Смотреть S1E1', { exact: true })).toBeVisible();
  // Season 2, episode 3 differs from the default S1E1 checked above, so the label at the end can
  // only come from the remembered watch.
  await page.getByTestId('season-picker').click();
  await page.getByTestId('season-2').click();
  await page.getByTestId('episode-3').click();
  await expect(page.getByTestId('detail-play').getByText('Смотреть S2E3', { exact: true })).toBeVisible();
  await playFromTitle(page);
  await playingPast(page, 2);
  // The first step back leaves the player for the title page, the second leaves the title page for
  // the search results.
  await page.goBack();
  await page.goBack();

  await page.setViewportSize({ width: 412, height: 860 });
  await expect(page.getByTestId('search-input')).toBeVisible();
  await page.getByTestId('search-result-tv-5001').click();
  await expect(page.getByTestId('detail-play').getByText('Смотреть S2E3', { exact: true })).toBeVisible();
  await expect(page.getByTestId('season-picker')).toContainText('Сезон 2');
});
