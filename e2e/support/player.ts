import { expect, type Page } from '@playwright/test';

import { expectSignedIn, newUser, register, tab } from './app';

/** The phone turned sideways, as the player holds it. */
export const LANDSCAPE = { width: 860, height: 412 };

export async function openTitleAsNewUser(page: Page, query: string, resultTestId: string): Promise<void> {
  await register(page, newUser());
  await expectSignedIn(page);
  await tab(page, 'Поиск').click();
  await page.getByTestId('search-input').fill(query);
  await page.getByTestId(resultTestId).click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
}

/** Play from the title page; the phone turns to landscape as the player opens. */
export async function playFromTitle(page: Page): Promise<void> {
  await page.setViewportSize({ width: 412, height: 860 });
  await page.getByTestId('detail-play').click();
  await expect(page.getByTestId('player-screen')).toBeVisible();
  await page.setViewportSize(LANDSCAPE);
}

export function currentTime(page: Page): Promise<number> {
  return page.locator('video').first().evaluate((v: HTMLVideoElement) => v.currentTime);
}

export function videoSrc(page: Page): Promise<string> {
  return page.locator('video').first().evaluate((v: HTMLVideoElement) => v.currentSrc || v.src);
}

/** Shows the controls with a fresh 5 s before they hide themselves (a tap hides shown ones first). */
export async function showControls(page: Page): Promise<void> {
  const overlay = page.getByTestId('player-overlay');
  const emptySpot = { position: { x: 120, y: LANDSCAPE.height / 2 } };
  if (await overlay.isVisible()) {
    await page.getByTestId('player-gesture-surface').click(emptySpot);
    await expect(overlay).toBeHidden();
  }
  await page.getByTestId('player-gesture-surface').click(emptySpot);
  await expect(overlay).toBeVisible();
}
