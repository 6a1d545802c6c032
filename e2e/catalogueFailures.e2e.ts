/*
 * Checks what the app says when the catalogue answers badly: a wrong JSON shape, null, empty
 * lists, an HTML page or a 502. Tests sign in against a healthy service first, then set faults by
 * path and open or reload the screen that reads those paths. Recovery goes through the "Повторить"
 * button once the fault is cleared or used up. The texts matter as much as the recovery, since a
 * failed load and an empty answer must read differently.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectSignedIn, newUser, register, tab } from './support/app';

const UNREADABLE = 'Сервер прислал непонятный ответ. Попробуйте позже.';
/**
 * The four requests behind the home rows. The home tests fault all of them, because a row left
 * alone would still load and the screen would have something to show.
 */
const HOME_ROWS = ['/tmdb-api/trending/movie/week', '/tmdb-api/movie/popular', '/tmdb-api/movie/now_playing', '/tmdb-api/movie/top_rated'];

/**
 * Returns a live array that the listener goes on filling, so call it before the steps to be
 * watched and compare it at the end. It collects uncaught exceptions in the page, not failed
 * requests or console messages.
 */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(`${err.name}: ${err.message}`));
  return errors;
}

async function signedIn(page: Page): Promise<void> {
  await register(page, newUser());
  await expectSignedIn(page);
}

const retry = (page: Page) => page.getByText('Повторить', { exact: true });

test('home whose four rows answer a list where the object belongs says so, and "Повторить" brings the rows', async ({
  page,
  service,
}) => {
  const errors = pageErrors(page);
  await signedIn(page);
  // The body is valid JSON with a list at the top where the app expects an object holding the
  // results, so parsing succeeds and only a check of the shape can notice.
  for (const path of HOME_ROWS) await service.fault({ path, body: [{ id: 1001, title: 'Тихая гавань' }] });
  await page.reload();
  await expect(page.getByText('Не удалось загрузить')).toBeVisible();
  await expect(page.getByText(UNREADABLE)).toBeVisible();
  await expect(page.getByText('Популярное')).toBeHidden();
  await page.screenshot({ path: 'test-results/catalogue-home-wrong-shape.png' });

  // Faults stay until cleared, so this has to come before the retry, or the button would fetch the
  // same bad answer again.
  await service.clearFaults();
  await retry(page).click();
  await expect(page.getByText('Популярное')).toBeVisible();
  await expect(page.getByText('Не удалось загрузить')).toBeHidden();
  expect(errors).toEqual([]);
});

test('home with every row empty says there is nothing yet, with "Повторить"', async ({ page, service }) => {
  await signedIn(page);
  // Here the outer object is right and only results is null. The app is expected to treat that as
  // an empty row, not as a failed load.
  for (const path of HOME_ROWS) await service.fault({ path, body: { page: 1, results: null } });
  await page.reload();
  await expect(page.getByText('Здесь пока ничего нет')).toBeVisible();
  await expect(page.getByText('Не удалось загрузить')).toBeHidden();
  await service.clearFaults();
  await retry(page).click();
  await expect(page.getByText('Популярное')).toBeVisible();
});

test('the genre tab: null says it did not load, an empty list says there are none; each recovers on "Повторить"', async ({
  page,
  service,
}) => {
  await signedIn(page);
  // A text body goes out as it is: the JSON null at the top.
  await service.fault({ path: '/tmdb-api/genre/movie/list', body: 'null' });
  await tab(page, 'Жанры').click();
  await expect(page.getByText('Не удалось загрузить')).toBeVisible();
  await expect(page.getByText(UNREADABLE)).toBeVisible();

  // The null answer is removed before the empty list is set on the same path, so the retry meets
  // just the second fault.
  await service.clearFaults();
  await service.fault({ path: '/tmdb-api/genre/movie/list', body: { genres: [] } });
  await retry(page).click();
  await expect(page.getByText('Жанров пока нет')).toBeVisible();
  await expect(page.getByText('Не удалось загрузить')).toBeHidden();

  await service.clearFaults();
  await retry(page).click();
  // Names come in lower case from the catalogue and show with a capital.
  await expect(page.getByTestId('genre-card-28')).toContainText('Боевик');
  await expect(page.getByText('Жанров пока нет')).toBeHidden();
});

test('a search answered with an HTML page says so; "Повторить" asks the same text again', async ({ page, service }) => {
  await signedIn(page);
  // With times set to 1 the fault is spent on the first search, so the retry gets a real answer
  // without clearFaults. Only the movie search is broken, yet the whole screen must report a
  // failure.
  await service.fault({ path: '/tmdb-api/search/movie', notJson: true, times: 1 });
  await tab(page, 'Поиск').click();
  await page.getByTestId('search-input').fill('Тихая');
  await expect(page.getByText('Не удалось загрузить')).toBeVisible();
  await expect(page.getByText(UNREADABLE)).toBeVisible();
  await expect(page.getByText('Ничего не найдено')).toBeHidden();
  await retry(page).click();
  await expect(page.getByTestId('search-result-movie-1001')).toBeVisible();
  const asked = await service.requests('/tmdb-api/search/movie');
  // The failed request is logged as well, so two equal entries show that the button repeated the
  // typed text exactly once.
  expect(asked.map((r) => r.query.query)).toEqual(['Тихая', 'Тихая']);
});

test('the swipe genre step after a 502 says so with a way back and "Повторить", then shows the chips', async ({ page, service }) => {
  const errors = pageErrors(page);
  await signedIn(page);
  await page.getByTestId('quick-swipe').click();
  await page.getByTestId('swipe-name').fill('Аня');
  // Set just before the step that reads the genres. The body is not JSON either, but the message
  // must name the status and not complain about an unreadable answer.
  await service.fault({ path: '/tmdb-api/genre/movie/list', status: 502, notJson: true });
  await page.getByTestId('swipe-create').click();
  await expect(page.getByTestId('swipe-phase-genres')).toBeVisible();
  await expect(page.getByText('Не удалось загрузить')).toBeVisible();
  await expect(page.getByText('Сервер ответил ошибкой 502. Попробуйте позже.')).toBeVisible();
  await expect(page.getByTestId('swipe-back')).toBeVisible();
  await page.screenshot({ path: 'test-results/catalogue-swipe-genres-502.png' });

  await service.clearFaults();
  await retry(page).click();
  await expect(page.getByTestId('genre-chip-35')).toContainText('Комедия');
  await expect(page.getByText('Не удалось загрузить')).toBeHidden();
  expect(errors).toEqual([]);
});
