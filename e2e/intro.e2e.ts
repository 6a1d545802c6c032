import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectSignedIn, newUser, register, tab } from './support/app';

const LANDSCAPE = { width: 860, height: 412 };

function currentTime(page: Page): Promise<number> {
  return page.locator('video').first().evaluate((v: HTMLVideoElement) => v.currentTime);
}

async function showControls(page: Page): Promise<void> {
  if (await page.getByTestId('player-overlay').isVisible()) return;
  await page.getByTestId('player-gesture-surface').click({ position: { x: LANDSCAPE.width / 2, y: 60 } });
  await expect(page.getByTestId('player-overlay')).toBeVisible();
}

test('a series episode: skip the intro, then the countdown moves to the next episode', async ({ page, service }) => {
  await register(page, newUser());
  await expectSignedIn(page);
  await tab(page, 'Поиск').click();
  await page.getByTestId('search-input').fill('Кольцевая');
  await page.getByTestId('search-result-tv-5001').click();
  await page.getByTestId('detail-play').click();
  await expect(page.getByTestId('player-screen')).toBeVisible();
  await page.setViewportSize(LANDSCAPE);

  // S1E1 has its intro from 5 to 20 s: the button is there from the start.
  const skip = page.getByText('Пропустить заставку', { exact: true });
  await expect(skip).toBeVisible();
  const asked = await service.requests('/api/skip-segments');
  expect(asked.at(-1)?.query).toEqual({ tmdb: '5001', type: 'tv', season: '1', episode: '1' });
  await expect.poll(() => currentTime(page)).toBeGreaterThan(1);
  await skip.click();
  await expect.poll(() => currentTime(page)).toBeGreaterThanOrEqual(20);
  expect(await currentTime(page)).toBeLessThan(23);
  await expect(skip).toBeHidden();

  // Forward to the credits (from 165 s).
  await showControls(page);
  for (let i = 0; i < 15; i++) await page.getByTestId('player-forward').click();
  await expect.poll(() => currentTime(page)).toBeGreaterThan(165);

  const card = page.getByTestId('autoplay-card');
  await expect(card).toContainText('Следующая серия через');
  const seconds = page.getByTestId('autoplay-seconds');
  await expect(seconds).toHaveText(/^(10|9)$/);
  await expect(seconds).toHaveText('5', { timeout: 8000 });
  await expect(card).toBeHidden({ timeout: 8000 });

  await showControls(page);
  await expect(page.getByTestId('player-title')).toHaveText('Кольцевая линия S1E2');
  await expect.poll(() => page.locator('video').first().evaluate((v: HTMLVideoElement) => v.currentSrc)).toContain('s1e2');
});
