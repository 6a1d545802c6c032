/*
 * Plays a series episode as a new user and follows its automatic steps: the skip button jumps over
 * the intro, and near the end a countdown card leads to the next episode. Each stage starts from
 * the playback position the stage before it left, so their order matters.
 */
import { expect, test } from './fixtures';
import { currentTime, openTitleAsNewUser, playFromTitle, showControls, videoSrc } from './support/player';

test('a series episode: skip the intro, then the countdown moves to the next episode', async ({ page, service }) => {
  await openTitleAsNewUser(page, 'Кольцевая', 'search-result-tv-5001');
  await playFromTitle(page);

  // S1E1 has its intro from 5 to 20 s: the button is there from the start.
  const skip = page.getByText('Пропустить заставку', { exact: true });
  await expect(skip).toBeVisible();
  const asked = await service.requests('/api/skip-segments');
  expect(asked.at(-1)?.query).toEqual({ tmdb: '5001', type: 'tv', season: '1', episode: '1' });
  await expect.poll(() => currentTime(page)).toBeGreaterThan(1);
  await skip.click();
  await expect.poll(() => currentTime(page)).toBeGreaterThanOrEqual(20);
  // The upper bound shows that the skip landed at the intro's end and not farther on.
  expect(await currentTime(page)).toBeLessThan(23);
  await expect(skip).toBeHidden();

  // Forward to the credits (from 165 s).
  await showControls(page);
  // Each click seeks 10 s, so 15 clicks from at least 20 s reach 170 s or more, past the 165 s
  // mark.
  for (let i = 0; i < 15; i++) await page.getByTestId('player-forward').click();
  await expect.poll(() => currentTime(page)).toBeGreaterThan(165);

  const card = page.getByTestId('autoplay-card');
  await expect(card).toContainText('Следующая серия через');
  const seconds = page.getByTestId('autoplay-seconds');
  // The countdown may already have ticked once by the first read, so 9 passes as well as 10.
  await expect(seconds).toHaveText(/^(10|9)$/);
  await expect(seconds).toHaveText('5', { timeout: 8000 });
  await expect(card).toBeHidden({ timeout: 8000 });

  await showControls(page);
  await expect(page.getByTestId('player-title')).toHaveText('Кольцевая линия S1E2');
  await expect.poll(() => videoSrc(page)).toContain('s1e2');
});
