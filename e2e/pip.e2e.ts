/*
 * Plays a film and checks picture-in-picture twice, once with the browser's support for it and
 * once with that support reported as absent. Both tests wait until the film's clock has passed one
 * second, so the button is looked for while a video really plays. The state of the window is read
 * from the document itself, through `pictureInPictureElement`, and not from what the app draws.
 */
import { expect, test } from './fixtures';
import { currentTime, openTitleAsNewUser, playFromTitle, showControls } from './support/player';

const PIP_BUTTON = { name: 'Картинка в картинке' };

test('the top bar sends the playing film into the browser\'s picture-in-picture window, and it plays on there', async ({ page }) => {
  await openTitleAsNewUser(page, 'Тихая', 'search-result-movie-1001');
  await playFromTitle(page);
  await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
  expect(await page.evaluate(() => document.pictureInPictureEnabled)).toBe(true);

  await showControls(page);
  await page.getByRole('button', PIP_BUTTON).click();
  await expect.poll(() => page.evaluate(() => document.pictureInPictureElement?.tagName ?? null)).toBe('VIDEO');
  const inWindow = await currentTime(page);
  await expect.poll(() => currentTime(page)).toBeGreaterThan(inWindow + 0.5);

  // Leaving the player takes the window away, and the film stops with it.
  const video = await page.locator('video').elementHandle();
  await showControls(page);
  await page.getByTestId('player-back').click();
  await expect(page.getByTestId('detail-screen')).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.pictureInPictureElement)).toBeNull();
  // The handle was taken before leaving, so it still reaches the element after the page has
  // dropped it; a locator would find nothing by now.
  expect(await video?.evaluate((v: HTMLVideoElement) => ({ shown: v.isConnected, paused: v.paused }))).toEqual({ shown: false, paused: true });
});

test('where the browser offers no picture-in-picture the top bar has no such button', async ({ page }) => {
  // As in a browser with the feature turned off by a policy or a setting.
  await page.addInitScript(() => Object.defineProperty(Document.prototype, 'pictureInPictureEnabled', { get: () => false }));
  // An init script acts only on documents loaded after it was added, so the title has to be opened
  // after it.
  await openTitleAsNewUser(page, 'Тихая', 'search-result-movie-1001');
  await playFromTitle(page);
  await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
  await showControls(page);
  // The lock button shows that the controls are drawn. Without this line the zero count below
  // would also pass while they are hidden.
  await expect(page.getByTestId('player-lock')).toBeVisible();
  await expect(page.getByRole('button', PIP_BUTTON)).toHaveCount(0);
});
