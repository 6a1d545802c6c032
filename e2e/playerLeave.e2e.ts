import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { alertDialog } from './support/app';
import { currentTime, openTitleAsNewUser, playFromTitle, showControls } from './support/player';

type Place = { time: number; duration: number };

function storedPlace(page: Page, key: string): Promise<Place | null> {
  return page.evaluate((k) => {
    const raw = window.localStorage.getItem('zorv_positions');
    const map = raw ? (JSON.parse(raw) as Record<string, Place>) : {};
    return map[k] ?? null;
  }, key);
}

/** Opens the player again and reads what the offer says. */
async function offerOnReopen(page: Page): Promise<string> {
  await playFromTitle(page);
  const offer = alertDialog(page, 'Продолжить просмотр?');
  await expect(offer).toBeVisible();
  return offer.innerText();
}

test('the browser back button with the resume offer open closes it and keeps the stored place', async ({ page }) => {
  await openTitleAsNewUser(page, 'Тихая', 'search-result-movie-1001');
  await playFromTitle(page);
  await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
  await showControls(page);
  await page.getByTestId('player-forward').click();
  await page.getByTestId('player-forward').click();
  await expect.poll(() => currentTime(page)).toBeGreaterThan(20);
  await page.getByTestId('player-back').click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
  await expect.poll(() => storedPlace(page, 'movie_1001')).not.toBeNull();
  const stored = await storedPlace(page, 'movie_1001');
  expect(stored!.time).toBeGreaterThan(20);
  // The history entry counts the title's rating and shows its poster.
  const entry = await page.evaluate(() => JSON.parse(window.localStorage.getItem('zorv_history') ?? '[]')[0]);
  expect(entry).toMatchObject({ id: 1001, vote_average: expect.any(Number), poster_path: expect.any(String) });
  expect(entry.vote_average).toBeGreaterThan(0);

  const message = await offerOnReopen(page);
  // The video runs from its start under the offer, as it would while the viewer reads it.
  await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(2);
  await page.goBack();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
  await expect(page.getByTestId('player-screen')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await storedPlace(page, 'movie_1001')).toEqual(stored);
  // The title page stays usable: nothing floats over it.
  await expect(page.getByTestId('detail-play')).toBeEnabled();

  // Opened again: the same place is offered, and "Продолжить" goes there.
  expect(await offerOnReopen(page)).toBe(message);
  await alertDialog(page, 'Продолжить просмотр?').getByRole('button', { name: 'Продолжить' }).click();
  await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(Math.floor(stored!.time));
});
